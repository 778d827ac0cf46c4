import type { DepartureDateEntity } from '@/features/product/domain/entities/DepartureDateEntity';

import { CategoryDurationStay } from './CategoryDurationStay';

/**
 * The duration category of a departure date: the first stay, in the catalogue's order, whose
 * number of nights falls in a category decides. Stays without a number of nights are skipped;
 * a date without any stay that decides (no stays, no numbers, or all beyond 99 nights) counts
 * as one week.
 */
export class GetCategoryDurationOfStayUseCase {
  execute(departure: DepartureDateEntity): CategoryDurationStay {
    for (const stay of departure.disponibilites) {
      const nights = stay.nbNights;
      if (nights === undefined) continue;
      const category = CategoryDurationStay.values.find((c) => c.contains(nights));
      if (category) return category;
    }
    return CategoryDurationStay.oneweek;
  }
}
