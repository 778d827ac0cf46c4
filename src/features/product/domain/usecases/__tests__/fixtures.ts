/** Small offers and calendars for the departure rules and the product sheet's state holders. */
import { DiscountEntity } from '@/features/common/domain/entities/DiscountEntity';
import { AvailabilityEntity } from '@/features/product/domain/entities/AvailabilityEntity';
import { CalendarEntity } from '@/features/product/domain/entities/CalendarEntity';
import { DepartureDateEntity } from '@/features/product/domain/entities/DepartureDateEntity';
import { DepartureMonthEntity } from '@/features/product/domain/entities/DepartureMonthEntity';
import {
  DescriptionEntity,
  type DescriptionFields,
} from '@/features/product/domain/entities/DescriptionEntity';
import { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';
import type { ReductionEntity } from '@/features/product/domain/entities/ReductionEntity';

/** A local date at midnight; `month` counts from 1. */
export function day(year: number, month: number, date: number): Date {
  return new Date(year, month - 1, date);
}

/** A stay of `nbNights` nights (absent when undefined) starting on `dateDpt`. */
export function stay(
  nbNights: number | undefined,
  dateDpt: Date = day(2025, 6, 7),
  offreId: string | undefined = '2203611',
): AvailabilityEntity {
  return new AvailabilityEntity({
    dateDpt,
    dateRet: nbNights === undefined ? undefined : new Date(dateDpt.getTime() + nbNights * 864e5),
    prixTTC: '849',
    offreId,
    duree: nbNights === undefined ? undefined : `${nbNights + 1} jours / ${nbNights} nuits`,
    flexiprix: false,
    reduction: new DiscountEntity(10, undefined),
    nbNights,
  });
}

/** A departure date ("dd/MM/yyyy") with stays of the given numbers of nights, in that order. */
export function departure(
  text: string,
  nights: readonly (number | undefined)[],
): DepartureDateEntity {
  return new DepartureDateEntity(
    text,
    nights.map((n) => stay(n)),
  );
}

export function month(
  date: Date | undefined,
  datesDepart: readonly DepartureDateEntity[] = [],
): DepartureMonthEntity {
  return new DepartureMonthEntity(date, undefined, datesDepart, [], []);
}

export function calendar(moisDepart: readonly DepartureMonthEntity[]): CalendarEntity {
  return new CalendarEntity('2203611', moisDepart, [], true, true, false, undefined);
}

export function description(fields: Partial<DescriptionFields> = {}): DescriptionEntity {
  return new DescriptionEntity({
    nomLogmt: 'Hôtel Les Jardins de l’Agdal',
    prixMinTTC: '649',
    lesPlus: [],
    services: [],
    pictosEquipementFlags: [],
    caracteristiquesEquipements: [],
    france: false,
    terrestre: false,
    ...fields,
  });
}

export function offer(
  options: {
    offreId?: string;
    months?: readonly DepartureMonthEntity[];
    descriptifV2?: DescriptionEntity;
    reduction?: ReductionEntity;
  } = {},
): GetProductResultEntity {
  return new GetProductResultEntity({
    offreId: options.offreId ?? '2203611',
    descriptifV2: 'descriptifV2' in options ? options.descriptifV2 : description(),
    calendrierV2: options.months === undefined ? undefined : calendar(options.months),
    reduction: options.reduction,
  });
}

// Two Junes a year apart, then August: the rules tell the two Junes apart by their year.
export const june2025 = month(day(2025, 6, 1), [
  departure('07/06/2025', [7, 14]),
  departure('14/06/2025', [7]),
]);
export const june2026 = month(day(2026, 6, 1), [departure('06/06/2026', [3, 7])]);
export const august2025 = month(day(2025, 8, 1), []);
export const undatedMonth = month(undefined, [departure('01/01/2025', [7])]);
