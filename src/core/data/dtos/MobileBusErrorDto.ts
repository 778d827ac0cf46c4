import { z } from 'zod';

import { MobileBusErrorEntity } from '@/core/domain/entities/MobileBusErrorEntity';

import { opt, text } from './wire';

/** The error block "erreur" that a search or an offer answer may carry inside a 200 answer. */
export const MobileBusErrorDtoSchema = z.object({
  code: opt(text()),
  libelle: opt(text()),
  message: opt(text()),
});

export type MobileBusErrorDto = z.output<typeof MobileBusErrorDtoSchema>;

export function toEntity(dto: MobileBusErrorDto): MobileBusErrorEntity {
  return new MobileBusErrorEntity(dto.code, dto.libelle, dto.message);
}
