import { z } from 'zod';

import { int, list, opt, optDefault, text } from '@/core/data/dtos/wire';
import { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import type { PropertyEntity } from '@/features/search_engine/domain/entities/PropertyEntity';

import { PropertyCitiesDtoSchema, toEntity as citiesToEntity } from './PropertyCitiesDto';
import { PropertyContainerDtoSchema, toEntity as containerToEntity } from './PropertyContainerDto';
import { PropertyDateDtoSchema, toEntity as dateToEntity } from './PropertyDateDto';
import {
  PropertyDestinationDtoSchema,
  toEntity as destinationToEntity,
} from './PropertyDestinationDto';
import { PropertyDtoSchema, toEntity as plainToEntity, type PropertyDto } from './PropertyDto';
import { PropertyDurationDtoSchema, toEntity as durationToEntity } from './PropertyDurationDto';
import {
  PropertyHousingTypeDtoSchema,
  toEntity as housingTypeToEntity,
} from './PropertyHousingTypeDto';
import { PropertyOngletDtoSchema, toEntity as ongletToEntity } from './PropertyOngletDto';
import {
  PropertyTravelTypeDtoSchema,
  toEntity as travelTypeToEntity,
} from './PropertyTravelTypeDto';

/**
 * The property record of an element is read with the layout its element's name chooses (exact,
 * case-sensitive names); any other name, or none, gives the plain record with its label only.
 */
const layoutSchemas = {
  'Engine.Container': PropertyContainerDtoSchema,
  'Engine.ContenuOnglet': PropertyOngletDtoSchema,
  'Engine.Destination': PropertyDestinationDtoSchema,
  'Engine.VilleDepart': PropertyCitiesDtoSchema,
  'Engine.Date': PropertyDateDtoSchema,
  'Engine.Duree': PropertyDurationDtoSchema,
  'Engine.TypeVoyage': PropertyTravelTypeDtoSchema,
  'Engine.TypeLogement': PropertyHousingTypeDtoSchema,
} as const;

export type EnginePropertyLayout = keyof typeof layoutSchemas;

/** A property as read: its layout (the element name, or "plain") and its record. */
export type EnginePropertyDto =
  | {
      [L in EnginePropertyLayout]: {
        readonly layout: L;
        readonly dto: z.output<(typeof layoutSchemas)[L]>;
      };
    }[EnginePropertyLayout]
  | { readonly layout: 'plain'; readonly dto: PropertyDto };

/** The layout an element's name chooses for its property. */
export function propertyLayoutOf(element: string | undefined): EnginePropertyLayout | 'plain' {
  return element !== undefined && Object.prototype.hasOwnProperty.call(layoutSchemas, element)
    ? (element as EnginePropertyLayout)
    : 'plain';
}

/** One element of the engine tree (the record is recursive, so its type is written out). */
export interface EngineElementDto {
  /** Required when "property" is present. */
  element: string | undefined;
  property: EnginePropertyDto | undefined;
  /** In the received order. */
  children: EngineElementDto[];
  /** Display rank sent by the catalogue: kept here, never used for ordering. */
  ordre: number;
}

const EngineElementWireSchema = z.object({
  element: opt(text()),
  property: opt(z.record(z.string(), z.unknown())),
  children: optDefault(list(z.lazy(() => EngineElementDtoSchema)), []),
  // Whole numbers only: 12.0 reads as 12, 12.5 fails the body.
  ordre: optDefault(int(), 0),
});

export const EngineElementDtoSchema: z.ZodType<EngineElementDto> =
  EngineElementWireSchema.transform((raw, ctx): EngineElementDto => {
    if (raw.property === undefined)
      return {
        element: raw.element,
        property: undefined,
        children: raw.children,
        ordre: raw.ordre,
      };
    if (raw.element === undefined) {
      ctx.addIssue({
        code: 'custom',
        message: '"element" is required with "property"',
        path: ['element'],
      });
      return z.NEVER;
    }
    const layout = propertyLayoutOf(raw.element);
    const schema = layout === 'plain' ? PropertyDtoSchema : layoutSchemas[layout];
    const parsed = schema.safeParse(raw.property);
    if (!parsed.success) {
      for (const issue of parsed.error.issues)
        ctx.addIssue({
          code: 'custom',
          message: issue.message,
          path: ['property', ...issue.path],
        });
      return z.NEVER;
    }
    return {
      element: raw.element,
      property: { layout, dto: parsed.data } as EnginePropertyDto,
      children: raw.children,
      ordre: raw.ordre,
    };
  });

function propertyToEntity(property: EnginePropertyDto): PropertyEntity {
  switch (property.layout) {
    case 'Engine.Container':
      return containerToEntity(property.dto);
    case 'Engine.ContenuOnglet':
      return ongletToEntity(property.dto);
    case 'Engine.Destination':
      return destinationToEntity(property.dto);
    case 'Engine.VilleDepart':
      return citiesToEntity(property.dto);
    case 'Engine.Date':
      return dateToEntity(property.dto);
    case 'Engine.Duree':
      return durationToEntity(property.dto);
    case 'Engine.TypeVoyage':
      return travelTypeToEntity(property.dto);
    case 'Engine.TypeLogement':
      return housingTypeToEntity(property.dto);
    case 'plain':
      return plainToEntity(property.dto);
  }
}

/** The element with its property mapped by layout and its children in order; "ordre" is dropped. */
export function toEntity(dto: EngineElementDto): EngineElementEntity {
  return new EngineElementEntity(
    dto.element,
    dto.property && propertyToEntity(dto.property),
    dto.children.map(toEntity),
  );
}
