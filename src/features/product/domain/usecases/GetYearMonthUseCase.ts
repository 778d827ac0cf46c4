import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { fr } from 'date-fns/locale/fr';

import { withFirstLetterCapitalized } from '@/core/utils/formatting';

/** The app speaks French only: every screen's language resolves to "fr". */
const DEFAULT_LANGUAGE = 'fr';
const localesByLanguage: Readonly<Record<string, Locale>> = { fr };

// The month-and-year form (full month name, then the year), as French writes it.
const YEAR_MONTH_PATTERN = 'MMMM y';

/**
 * The month-and-year label of a date in the screen's language, first letter in upper case:
 * 15 August 2025 gives "Août 2025". `languageTag` is the screen's language ("fr", "fr-FR"…);
 * without one, or for a language the app does not speak, the app's own language is used.
 */
export class GetYearMonthUseCase {
  execute(date: Date, languageTag?: string): string {
    const language = languageTag?.split(/[-_]/)[0]?.toLowerCase() ?? DEFAULT_LANGUAGE;
    const locale = localesByLanguage[language] ?? localesByLanguage[DEFAULT_LANGUAGE];
    return withFirstLetterCapitalized(format(date, YEAR_MONTH_PATTERN, { locale }));
  }
}
