import type { DestinationEntity, EngineCityEntity } from '@/features/common';
import type { EngineDurationRangeEntity } from '@/features/search_engine/domain/entities/EngineDurationRangeEntity';
import type { EngineHousingTypeEntity } from '@/features/search_engine/domain/entities/EngineHousingTypeEntity';
import type { EngineTravelTypeEntity } from '@/features/search_engine/domain/entities/EngineTravelTypeEntity';

/** The criteria of the search form; every one may be absent. */
export interface SearchFieldInputFields {
  readonly destination?: DestinationEntity;
  readonly city?: EngineCityEntity;
  readonly departureDate?: Date;
  /** Value of the chosen flexibility choice (`FlexibleDatesRangeEntity.value`). */
  readonly flexibility?: number;
  readonly travelType?: EngineTravelTypeEntity;
  readonly durationRange?: EngineDurationRangeEntity;
  /** The checked kinds of housing. */
  readonly housingTypes?: EngineHousingTypeEntity[];
}

/** The flexibility value of a fresh form. */
export const INITIAL_FLEXIBILITY = 20;

/** The user's current search criteria; compared by value over all seven criteria. */
export class SearchFieldInput {
  readonly kind = 'input' as const;
  readonly destination: DestinationEntity | undefined;
  readonly city: EngineCityEntity | undefined;
  readonly departureDate: Date | undefined;
  readonly flexibility: number | undefined;
  readonly travelType: EngineTravelTypeEntity | undefined;
  readonly durationRange: EngineDurationRangeEntity | undefined;
  readonly housingTypes: EngineHousingTypeEntity[] | undefined;

  constructor(fields: SearchFieldInputFields = {}) {
    this.destination = fields.destination;
    this.city = fields.city;
    this.departureDate = fields.departureDate;
    this.flexibility = fields.flexibility;
    this.travelType = fields.travelType;
    this.durationRange = fields.durationRange;
    this.housingTypes = fields.housingTypes;
  }

  /** The criteria of a fresh form: only the flexibility is set. */
  static initial(): SearchFieldInput {
    return new SearchFieldInput({ flexibility: INITIAL_FLEXIBILITY });
  }

  /** A copy with the given criteria replaced; a criterion given as `undefined` is cleared. */
  with(changes: SearchFieldInputFields): SearchFieldInput {
    return new SearchFieldInput({
      destination: this.destination,
      city: this.city,
      departureDate: this.departureDate,
      flexibility: this.flexibility,
      travelType: this.travelType,
      durationRange: this.durationRange,
      housingTypes: this.housingTypes,
      ...changes,
    });
  }
}

/**
 * The transient marker published just before every change of the criteria: since an equal
 * state is not published again, it makes every observer hear the change and read the criteria
 * again (choosing the same city twice notifies twice).
 */
export class SearchFieldUpdating {
  readonly kind = 'updating' as const;
}

/** The state of the search form holder: the criteria, or the marker of a change under way. */
export type SearchFieldState = SearchFieldUpdating | SearchFieldInput;
