/*
 * Validates one service record with a zod schema and maps the parsed output to its entity, passing
 * absent values through unchanged.
 */
import { z } from 'zod';

import { opt, text } from '@/core/data/dtos/wire';
import { ServiceEntity } from '@/features/product/domain/entities/ServiceEntity';

/** One service of the accommodation. */
export const ServiceDtoSchema = z.object({
  nom: opt(text()),
  text: opt(text()),
});

export type ServiceDto = z.output<typeof ServiceDtoSchema>;

export function toEntity(dto: ServiceDto): ServiceEntity {
  return new ServiceEntity(dto.nom, dto.text);
}
