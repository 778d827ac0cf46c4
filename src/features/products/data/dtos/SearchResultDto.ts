import { z } from 'zod';

import {
  MobileBusErrorDtoSchema,
  toEntity as errorToEntity,
} from '@/core/data/dtos/MobileBusErrorDto';
import { bool, int, list, opt, serverDate, text } from '@/core/data/dtos/wire';
import { SearchResultEntity } from '@/features/products/domain/entities/SearchResultEntity';

import { LastRequestsDtoSchema } from './LastRequestsDto';
import {
  SearchDestinationDtoSchema,
  toEntity as destinationToEntity,
} from './SearchDestinationDto';
import { SearchItemDtoSchema, toEntity as itemToEntity } from './SearchItemDto';

/**
 * The body of a catalogue search. Every key is read and checked, although the entity carries only
 * the error block, the total and the items: a wrong type under any key, an "otherItems" element
 * without "idOC" or a "departureDate" that is not a "dd/MM/yyyy" date fails the whole body.
 * Integer keys accept whole numbers only (12.0 is read as 12, 12.5 fails the body).
 */
export const SearchResultDtoSchema = z.object({
  erreur: opt(MobileBusErrorDtoSchema),
  nbPage: opt(int()),
  nbResultatsTotal: opt(int()),
  zoneDestination: opt(text()),
  destination: opt(SearchDestinationDtoSchema),
  items: opt(list(SearchItemDtoSchema)),
  otherItems: opt(list(SearchItemDtoSchema)),
  aucunResultat: opt(bool()),
  autresResultats: opt(bool()),
  departureDate: opt(serverDate()),
  flexibility: opt(int()),
  prixMin: opt(int()),
  dernieresDemandesItem: opt(LastRequestsDtoSchema),
  fullFrance: opt(bool()),
  forceRechercheCatalogueSejour: opt(bool()),
});

export type SearchResultDto = z.output<typeof SearchResultDtoSchema>;

/**
 * Builds the search result. The destination is converted although it is then dropped, because a
 * "type" naming no destination kind fails the body (a `MappingError`). The other dropped records
 * ("otherItems", "dernieresDemandesItem", the date) were fully checked while reading and their
 * conversion cannot fail, so they are not converted.
 */
export function toEntity(dto: SearchResultDto): SearchResultEntity {
  const erreur = dto.erreur && errorToEntity(dto.erreur);
  if (dto.destination) destinationToEntity(dto.destination);
  return new SearchResultEntity(erreur, dto.nbResultatsTotal, dto.items?.map(itemToEntity));
}
