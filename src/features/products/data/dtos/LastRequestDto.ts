import { z } from 'zod';

import { int, opt, text } from '@/core/data/dtos/wire';
import { LastRequestEntity } from '@/features/products/domain/entities/LastRequestEntity';

/** One earlier request of the user. Numbers here are all whole (12.0 is read, 12.5 fails). */
export const LastRequestDtoSchema = z.object({
  reference: opt(int()),
  urlSejour: opt(text()),
  dateDemande: opt(text()),
  dateDepart: opt(text()),
  nbPassagersAdultes: opt(int()),
  nbPassagersEnfants: opt(int()),
  montantTotalDossier: opt(int()),
  paysDestinationId: opt(int()),
  paysDestination: opt(text()),
  nomLogement: opt(text()),
  villeLogement: opt(text()),
  // A whole number here, unlike the search item's price.
  prixMinTTC: opt(int()),
  fournisseurId: opt(int()),
});

export type LastRequestDto = z.output<typeof LastRequestDtoSchema>;

export function toEntity(dto: LastRequestDto): LastRequestEntity {
  return new LastRequestEntity(dto);
}
