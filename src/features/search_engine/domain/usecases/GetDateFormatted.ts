import { toServerDate } from '@/core/utils/formatting';

/** A date as the search form shows it: "dd/MM/yyyy" (5 March 2025 reads 05/03/2025). */
export class GetDateFormatted {
  execute(date: Date): string {
    return toServerDate(date);
  }
}
