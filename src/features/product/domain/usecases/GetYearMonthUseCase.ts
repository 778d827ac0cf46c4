import { toMonthYear, withFirstLetterCapitalized } from '@/core/utils/formatting';

/** The app speaks French only: every screen's language resolves to "fr". */
const DEFAULT_LANGUAGE = 'fr';
// The month-and-year form of each language (full month name, then the year).
const monthYearByLanguage: Readonly<Record<string, (date: Date) => string>> = { fr: toMonthYear };

/**
 * The month-and-year label of a date in the screen's language, first letter in upper case:
 * 15 August 2025 gives "Août 2025". `languageTag` is the screen's language ("fr", "fr-FR"…);
 * without one, or for a language the app does not speak, the app's own language is used.
 */
export class GetYearMonthUseCase {
  execute(date: Date, languageTag?: string): string {
    const language = languageTag?.split(/[-_]/)[0]?.toLowerCase() ?? DEFAULT_LANGUAGE;
    const monthYear = monthYearByLanguage[language] ?? monthYearByLanguage[DEFAULT_LANGUAGE];
    return withFirstLetterCapitalized(monthYear(date));
  }
}
