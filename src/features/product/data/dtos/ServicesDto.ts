import { z } from 'zod';

import { list, opt } from '@/core/data/dtos/wire';
import type { ServiceEntity } from '@/features/product/domain/entities/ServiceEntity';

import { ServiceDtoSchema, toEntity as serviceToEntity } from './ServiceDto';

/** The wrapper of the accommodation's services: only its list is kept. */
export const ServicesDtoSchema = z.object({
  serviceLogementItem: opt(list(ServiceDtoSchema)),
});

export type ServicesDto = z.output<typeof ServicesDtoSchema>;

/** The services in order; none when the list is absent. */
export function toEntity(dto: ServicesDto): ServiceEntity[] {
  return dto.serviceLogementItem?.map(serviceToEntity) ?? [];
}
