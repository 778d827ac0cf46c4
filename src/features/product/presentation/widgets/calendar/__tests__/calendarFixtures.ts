/** Small offers for the price calendar's screen tests: stays told apart by their duration label. */
import { DiscountEntity } from '@/features/common/domain/entities/DiscountEntity';
import { AvailabilityEntity } from '@/features/product/domain/entities/AvailabilityEntity';
import { CalendarEntity } from '@/features/product/domain/entities/CalendarEntity';
import { DepartureDateEntity } from '@/features/product/domain/entities/DepartureDateEntity';
import { DepartureMonthEntity } from '@/features/product/domain/entities/DepartureMonthEntity';
import { DurationOptionEntity } from '@/features/product/domain/entities/DurationOptionEntity';
import { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';
import { HousingOptionEntity } from '@/features/product/domain/entities/HousingOptionEntity';
import { OptionEntity } from '@/features/product/domain/entities/OptionEntity';
import { OptionsOfStayEntity } from '@/features/product/domain/entities/OptionsOfStayEntity';
import { PensionOptionEntity } from '@/features/product/domain/entities/PensionOptionEntity';
import { ReductionEntity } from '@/features/product/domain/entities/ReductionEntity';

import { day, description } from '@/features/product/domain/usecases/__tests__/fixtures';

/** A stay of `nights` nights from `from` ("dd/MM/yyyy" of a 2025 day), labelled "<nights> nuits". */
export function stayOf(
  from: Date,
  nights: number,
  fields: { offreId?: string | null; flexiprix?: boolean; price?: string } = {},
): AvailabilityEntity {
  // Without `fields`, 7 nights from 7 June give a return on 14 June, the price '570', offer '100'
  // and a 10 % reduction. The `Date` constructor carries extra days into the next month, so 28
  // nights from 7 June end on 5 July. A `null` offer id makes a stay without offer, whereas
  // leaving the field out gives '100'; a plain `??` could not tell the two apart.
  return new AvailabilityEntity({
    dateDpt: from,
    dateRet: new Date(from.getFullYear(), from.getMonth(), from.getDate() + nights),
    prixTTC: fields.price ?? String(500 + nights * 10),
    offreId: fields.offreId === null ? undefined : (fields.offreId ?? '100'),
    duree: `${nights} nuits`,
    flexiprix: fields.flexiprix ?? false,
    reduction: new DiscountEntity(10, undefined),
    nbNights: nights,
  });
}

/**
 * Writes the date as day/month/year with two-digit day and month: 7 June 2025 becomes
 * '07/06/2025'. `getMonth` counts from 0, hence the + 1.
 */
function serverText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * `date` is not compared with the stays' own departure dates, so callers pass the same day to
 * both. The order of `stays` is kept.
 */
export function dateOf(stays: readonly AvailabilityEntity[], date: Date): DepartureDateEntity {
  return new DepartureDateEntity(serverText(date), stays);
}

export const june7 = day(2025, 6, 7);
export const june14 = day(2025, 6, 14);
export const august2 = day(2025, 8, 2);

/**
 * Two departures: 7 June at 570 and 640 €, then 14 June at 530, 570 and 640 €. The month's lowest
 * price is therefore on the later date, and its one `flexiprix` stay is the 7-night one of 14
 * June.
 */
export const juneMonth = new DepartureMonthEntity(
  day(2025, 6, 1),
  undefined,
  [
    dateOf([stayOf(june7, 7), stayOf(june7, 14)], june7),
    dateOf([stayOf(june14, 3), stayOf(june14, 7, { flexiprix: true }), stayOf(june14, 14)], june14),
  ],
  [],
  [],
);
/**
 * The single stay costs 600 € and returns on 12 August; `null` leaves it without an offer id, so
 * this month has a price but no offer to book.
 */
export const augustMonth = new DepartureMonthEntity(
  day(2025, 8, 1),
  undefined,
  [dateOf([stayOf(august2, 10, { offreId: null })], august2)],
  [],
  [],
);

/**
 * `offreId` may be undefined here, unlike in `duration` and `housing`, for the 'Sans offre' option
 * below.
 */
const pension = (id: string, offreId: string | undefined) =>
  new PensionOptionEntity(id, undefined, offreId, undefined, undefined, undefined, []);
const duration = (id: string, offreId: string) =>
  new DurationOptionEntity(
    id,
    undefined,
    offreId,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  );
/**
 * The housing id is separate from the offer id: 'Studio' and 'Villa' share offer '100' and differ
 * by '11' and '12'.
 */
const housing = (id: string, offreId: string, housingId: string) =>
  new HousingOptionEntity(
    id,
    undefined,
    offreId,
    undefined,
    undefined,
    housingId,
    undefined,
    undefined,
  );

/** The offer "100" and its variants: board "101", duration "102"; housing types for France. */
export function calendarOffer(
  options: {
    offreId?: string;
    /**
     * An empty list is kept as it is; the June and August months are used just when this is left
     * out.
     */
    months?: readonly DepartureMonthEntity[];
    price?: string;
    reduction?: ReductionEntity;
    /**
     * Sets both `france` and `terrestre` of the description. The housing options are present
     * either way.
     */
    france?: boolean;
    typePrix?: string;
    housingId?: number;
  } = {},
): GetProductResultEntity {
  // The result and its calendar share this id, while the ids inside `formule` stay fixed. Passing
  // '101' thus gives the offer that the 'Demi-pension' option points to.
  const offreId = options.offreId ?? '100';
  return new GetProductResultEntity({
    offreId,
    descriptifV2: description({
      prixMinTTC: options.price ?? '649',
      france: options.france ?? false,
      terrestre: options.france ?? false,
      typePrix: options.typePrix,
    }),
    calendrierV2: new CalendarEntity(
      offreId,
      options.months ?? [juneMonth, augustMonth],
      [],
      true,
      true,
      false,
      options.housingId,
    ),
    formule: new OptionsOfStayEntity(
      [
        new OptionEntity('Paris', undefined, '100', 1, undefined),
        new OptionEntity('Lyon', undefined, '103', 2, undefined),
      ],
      [duration('1 semaine', '100'), duration('2 semaines', '102')],
      [
        pension('Petit déjeuner', '100'),
        pension('Demi-pension', '101'),
        pension('Sans offre', undefined),
      ],
      [],
      [housing('Studio', '100', '11'), housing('Villa', '100', '12')],
    ),
    reduction: options.reduction ?? new ReductionEntity(20, undefined),
  });
}
