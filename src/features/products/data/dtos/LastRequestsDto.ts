/*
 * Reads a country name with its dated requests, and converts each entry through the mapper of
 * DataRequestDto.
 */
import { z } from 'zod';

import { list, opt, text } from '@/core/data/dtos/wire';
import { LastRequestsEntity } from '@/features/products/domain/entities/LastRequestsEntity';

import { DataRequestDtoSchema, toEntity as dataRequestToEntity } from './DataRequestDto';

/** The user's last requests for one country. */
export const LastRequestsDtoSchema = z.object({
  nomPays: opt(text()),
  demandes: opt(list(DataRequestDtoSchema)),
});

export type LastRequestsDto = z.output<typeof LastRequestsDtoSchema>;

export function toEntity(dto: LastRequestsDto): LastRequestsEntity {
  // An absent list stays undefined, while an empty one gives an empty array.
  return new LastRequestsEntity(dto.nomPays, dto.demandes?.map(dataRequestToEntity));
}
