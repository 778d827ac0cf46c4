import { z } from 'zod';

import { bool, int, num, opt, text } from '@/core/data/dtos/wire';
import { DiscountDtoSchema, discountToEntity } from '@/features/common/data';
import { AvailabilityEntity } from '@/features/product/domain/entities/AvailabilityEntity';

import { parseServerDateText } from './serverDateText';

/**
 * One bookable stay of a departure date: its days, its duration and its price. Its two days are
 * "dd/MM/yyyy" texts, parsed when the entity is built (a text that does not parse fails the body).
 */
export const AvailabilityDtoSchema = z.object({
  // Integers are whole numbers: 12 and 12.0 are read alike, 12.5 fails the body.
  calendrierId: opt(int()),
  dateDpt: opt(text()),
  /** The price as display text. */
  prixTTC: opt(text()),
  prixBaisseFlag: opt(bool()),
  nbPlacesDisp: opt(int()),
  dateRet: opt(text()),
  prixBarre: opt(num()),
  /** The offer to book; a stay without it cannot be booked. */
  offreId: opt(text()),
  duree: opt(text()),
  flexiprix: opt(bool()),
  devisPossible: opt(bool()),
  reduction: opt(DiscountDtoSchema),
  bestPrice: opt(bool()),
  principalDate: opt(bool()),
  nbNights: opt(int()),
  nbDays: opt(int()),
  typePrix: opt(text()),
  housingId: opt(int()),
});

export type AvailabilityDto = z.output<typeof AvailabilityDtoSchema>;

export function toEntity(dto: AvailabilityDto): AvailabilityEntity {
  return new AvailabilityEntity({
    calendrierId: dto.calendrierId,
    dateDpt: parseServerDateText('AvailabilityDto', dto.dateDpt),
    prixTTC: dto.prixTTC,
    prixBaisseFlag: dto.prixBaisseFlag,
    nbPlacesDisp: dto.nbPlacesDisp,
    dateRet: parseServerDateText('AvailabilityDto', dto.dateRet),
    prixBarre: dto.prixBarre,
    offreId: dto.offreId,
    duree: dto.duree,
    flexiprix: dto.flexiprix,
    devisPossible: dto.devisPossible,
    reduction: dto.reduction && discountToEntity(dto.reduction),
    bestPrice: dto.bestPrice,
    principalDate: dto.principalDate,
    nbNights: dto.nbNights,
    nbDays: dto.nbDays,
    typePrix: dto.typePrix,
    housingId: dto.housingId,
  });
}
