import { z } from 'zod';

import {
  MobileBusErrorDtoSchema,
  toEntity as errorToEntity,
} from '@/core/data/dtos/MobileBusErrorDto';
import { bool, int, list, opt, readRecord, serverDate, text } from '@/core/data/dtos/wire';
import type { SearchItemEntity } from '@/features/products/domain/entities/SearchItemEntity';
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
 *
 * `first` is the same body's first items, already built (`readFirstItems`): they are taken as
 * they are, the others built after them.
 */
export function toEntity(
  dto: SearchResultDto,
  first: readonly SearchItemEntity[] = [],
): SearchResultEntity {
  const erreur = dto.erreur && errorToEntity(dto.erreur);
  if (dto.destination) destinationToEntity(dto.destination);
  const items =
    dto.items &&
    (first.length === 0
      ? dto.items.map(itemToEntity)
      : [...first, ...dto.items.slice(first.length).map(itemToEntity)]);
  return new SearchResultEntity(erreur, dto.nbResultatsTotal, items);
}

/**
 * The body with its first `count` items only, read by the same schema (every other key checked
 * as in a whole reading, and failing the same way): what the first screen shows while the rest is
 * read. None for a body of no more than `count` items, read whole at once.
 */
export function readFirstItems(body: unknown, count: number): SearchResultEntity | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const items = (body as { items?: unknown }).items;
  if (!Array.isArray(items) || items.length <= count) return undefined;
  const firstPart = { ...body, items: items.slice(0, count) };
  return toEntity(readRecord('SearchResultDto', SearchResultDtoSchema, firstPart));
}
