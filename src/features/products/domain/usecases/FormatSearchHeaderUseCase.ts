import { GetDateFormatted } from '@/features/search_engine';
import { GetDefaultDateUseCase } from '@/features/common';

/** The header's destination part when the search has no destination label. */
export const ALL_DESTINATIONS_LABEL = 'Toutes destinations';

/** The text at the top of the results screen: "Nice - 05/03/2025". */
export class FormatSearchHeaderUseCase {
  constructor(
    private readonly getDefaultDate: GetDefaultDateUseCase = new GetDefaultDateUseCase(),
    private readonly getDateFormatted: GetDateFormatted = new GetDateFormatted(),
  ) {}

  /**
   * @param label the destination label; absent or "" reads "Toutes destinations"
   * @param date the departure date; absent reads the default departure date (now plus 30 days)
   */
  execute(label: string | undefined, date: Date | undefined): string {
    const destination = label ? label : ALL_DESTINATIONS_LABEL;
    const departure = date ?? this.getDefaultDate.execute();
    return destination + ' - ' + this.getDateFormatted.execute(departure);
  }
}
