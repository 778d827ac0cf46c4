import { z } from 'zod';

import { MappingError, opt } from '@/core/data/dtos/wire';
import { EngineOut } from '@/features/search_engine/domain/entities/EngineOut';

import { EngineElementDtoSchema, toEntity as elementToEntity } from './EngineElementDto';
import { toEntity as containerToEntity } from './PropertyContainerDto';

/** The engine answer: the root of the element tree. */
export const GetEngineOutDtoSchema = z.object({
  engineElement: opt(EngineElementDtoSchema),
});

export type GetEngineOutDto = z.output<typeof GetEngineOutDtoSchema>;

/**
 * The tabs are the root's children. The background picture is the root container's: absent when
 * the root has no property, "" when the container has no picture. A root property of any other
 * layout cannot be mapped.
 */
export function toEntity(dto: GetEngineOutDto): EngineOut {
  const root = dto.engineElement;
  if (!root) return new EngineOut([]);
  const elements = root.children.map(elementToEntity);
  const property = root.property;
  if (!property) return new EngineOut(elements);
  if (property.layout !== 'Engine.Container')
    throw new MappingError('GetEngineOutDto', 'the root property is not a container');
  return new EngineOut(elements, containerToEntity(property.dto).backgroundImage);
}
