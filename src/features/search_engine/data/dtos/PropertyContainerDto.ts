import { z } from 'zod';

import { opt, text } from '@/core/data/dtos/wire';
import { PropertyContainerEntity } from '@/features/search_engine/domain/entities/PropertyContainerEntity';

import {
  BackgroundImageDtoSchema,
  toEntity as backgroundImageToEntity,
} from './BackgroundImageDto';
import { PropertyDtoSchema } from './PropertyDto';

/** "Engine.Container": the root of the engine tree. */
export const PropertyContainerDtoSchema = PropertyDtoSchema.extend({
  headerLabel: opt(text()),
  backgroundImage: opt(BackgroundImageDtoSchema),
});

export type PropertyContainerDto = z.output<typeof PropertyContainerDtoSchema>;

/** A container without a picture gives the background picture "" (empty, not absent). */
export function toEntity(dto: PropertyContainerDto): PropertyContainerEntity {
  return new PropertyContainerEntity(
    dto.label,
    dto.headerLabel,
    dto.backgroundImage ? backgroundImageToEntity(dto.backgroundImage) : '',
  );
}
