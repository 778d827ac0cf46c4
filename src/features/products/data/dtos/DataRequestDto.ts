/*
 * Checks one entry of a last-requests list and turns it into an entity, with the nested request
 * converted by its own mapper and the dates left as unparsed text.
 */
import { z } from 'zod';

import { opt, text } from '@/core/data/dtos/wire';
import { DataRequestEntity } from '@/features/products/domain/entities/DataRequestEntity';

import { LastRequestDtoSchema, toEntity as lastRequestToEntity } from './LastRequestDto';

/** One dated request of the user. */
export const DataRequestDtoSchema = z.object({
  formateDate: opt(text()),
  demande: opt(LastRequestDtoSchema),
  dateDemande: opt(text()),
  dateDeparture: opt(text()),
});

export type DataRequestDto = z.output<typeof DataRequestDtoSchema>;

export function toEntity(dto: DataRequestDto): DataRequestEntity {
  // Three of the four arguments are optional strings, so a swapped pair would still compile; keep
  // the constructor's order.
  return new DataRequestEntity(
    dto.formateDate,
    dto.demande && lastRequestToEntity(dto.demande),
    dto.dateDemande,
    dto.dateDeparture,
  );
}
