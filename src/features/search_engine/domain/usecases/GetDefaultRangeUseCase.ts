import type { EngineDurationRangeEntity } from '@/features/search_engine/domain/entities/EngineDurationRangeEntity';
import type { PropertyDurationRangeEntity } from '@/features/search_engine/domain/entities/PropertyDurationRangeEntity';

/** The default duration range: the first one both offered and marked default, if any. */
export class GetDefaultRangeUseCase {
  execute(property: PropertyDurationRangeEntity): EngineDurationRangeEntity | undefined {
    return property.durationRanges.find((range) => range.display && range.defaut);
  }
}
