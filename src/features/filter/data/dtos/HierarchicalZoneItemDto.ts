import { z } from 'zod';

import { bool, int, list, opt, optDefault, text } from '@/core/data/dtos/wire';
import { HierarchicalZoneItemEntity } from '@/features/filter/domain/entities/HierarchicalZoneItemEntity';

/** One zone of a zone filter, its children read the same way at every depth. */
export interface HierarchicalZoneItemDto {
  zoneName: string;
  id?: number;
  bold: boolean;
  checked: boolean;
  zoneChildren: HierarchicalZoneItemDto[];
}

export const HierarchicalZoneItemDtoSchema: z.ZodType<HierarchicalZoneItemDto, unknown> = z.lazy(
  () =>
    z.object({
      zoneName: optDefault(text(), ''),
      // A whole number (12.0 is read as 12, 12.5 fails the body).
      id: opt(int()),
      bold: optDefault(bool(), false),
      checked: optDefault(bool(), false),
      zoneChildren: optDefault(list(HierarchicalZoneItemDtoSchema), []),
    }),
);

export function toEntity(dto: HierarchicalZoneItemDto): HierarchicalZoneItemEntity {
  return new HierarchicalZoneItemEntity(
    dto.zoneName,
    dto.id,
    dto.bold,
    dto.checked,
    dto.zoneChildren.map(toEntity),
  );
}
