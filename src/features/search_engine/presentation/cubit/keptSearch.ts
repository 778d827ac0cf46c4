import { serverDay, upcomingServerDate } from '@/core/utils/days';
import { toServerDate } from '@/core/utils/formatting';
import type { KeptSearch, KeptTheme, SearchToKeep } from '@/features/history';
import { DestinationEntity, type GetDefaultDateUseCase } from '@/features/common';
import type { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import type { EngineHousingTypeEntity } from '@/features/search_engine/domain/entities/EngineHousingTypeEntity';
import type { EngineTravelTypeEntity } from '@/features/search_engine/domain/entities/EngineTravelTypeEntity';
import { PropertyCityEntity } from '@/features/search_engine/domain/entities/PropertyCityEntity';
import { PropertyDateEntity } from '@/features/search_engine/domain/entities/PropertyDateEntity';
import { PropertyDurationRangeEntity } from '@/features/search_engine/domain/entities/PropertyDurationRangeEntity';
import { PropertyHousingTypeEntity } from '@/features/search_engine/domain/entities/PropertyHousingTypeEntity';
import { PropertyTravelTypeEntity } from '@/features/search_engine/domain/entities/PropertyTravelTypeEntity';
import type { GetDefaultRangeUseCase } from '@/features/search_engine/domain/usecases/GetDefaultRangeUseCase';
import type { GetDefaultTravelTypeUseCase } from '@/features/search_engine/domain/usecases/GetDefaultTravelTypeUseCase';

import {
  INITIAL_FLEXIBILITY,
  type SearchFieldInput,
  type SearchFieldInputFields,
} from './SearchFieldState';

/** The form's defaults a restored search falls back on, the use cases of the registry. */
export interface CriteriaDefaults {
  readonly date: GetDefaultDateUseCase;
  readonly range: GetDefaultRangeUseCase;
  readonly travelType: GetDefaultTravelTypeUseCase;
}

/** The search tab a search is made from: France or abroad, and its title. */
export interface SearchTabOf {
  readonly france: boolean;
  readonly label?: string;
}

const theme = (t: EngineTravelTypeEntity | EngineHousingTypeEntity): KeptTheme => ({
  themeId: t.themeId,
  label: t.label,
  thematique: t.thematique,
});

const sameTheme = (kept: KeptTheme, t: EngineTravelTypeEntity | EngineHousingTypeEntity) =>
  kept.themeId === t.themeId && kept.thematique === t.thematique;

function propertyOf<P>(
  fields: readonly EngineElementEntity[],
  kind: abstract new (...args: never[]) => P,
): P | undefined {
  for (const { property } of fields) if (property instanceof kind) return property;
  return undefined;
}

/**
 * What the device keeps of a search made from a tab: the criteria the search sends, in plain
 * values, with the label of the flexibility choice as the tab's date field shows it.
 */
export function searchToKeep(
  input: SearchFieldInput,
  tab: SearchTabOf,
  fields: readonly EngineElementEntity[],
): SearchToKeep {
  const { destination, city, departureDate, flexibility, travelType, durationRange } = input;
  const flexibilityLabel = propertyOf(fields, PropertyDateEntity)?.flexibleDates.find(
    (choice) => choice.value === flexibility,
  )?.label;
  return {
    france: tab.france,
    tabLabel: tab.label,
    destination: destination && {
      id: destination.id,
      label: destination.label,
      type: destination.type,
      france: destination.destinationFrance,
    },
    city: city && { id: city.id, label: city.label },
    departureDate: departureDate && toServerDate(departureDate),
    flexibility:
      flexibility === undefined ? undefined : { value: flexibility, label: flexibilityLabel },
    travelType: travelType && theme(travelType),
    durationRange: durationRange && {
      label: durationRange.label,
      min: durationRange.min,
      max: durationRange.max,
    },
    housingTypes: input.housingTypes?.map(theme),
  };
}

/**
 * The criteria a kept search gives on its tab as the engine now describes it (`fields`): the
 * whole form, each criterion the kept one where the engine still offers it, else the tab's
 * default, as a fresh form gets it:
 *
 * - destination: the kept one, or none;
 * - departure city: the kept one when the field still lists it (by id), else the first top city;
 * - date: the kept one unless it has passed, else the default date (today plus 30 days);
 * - flexibility: the kept one when the field still offers it, else the form's initial one;
 *   none when the search had none (a top destination's);
 * - kind of trip: the kept one when still listed, else the default; none when the search had
 *   none;
 * - duration: the kept range when still offered (shown in the choice sheet), else the default;
 * - kinds of housing: those kept that are still listed, else (none left, or none kept) all.
 *
 * Criteria whose field the tab lacks are left out, so the form keeps what it has for them.
 * `now` decides whether the kept date has passed; the default date is `defaults.date`'s.
 */
export function restoredCriteria(
  kept: KeptSearch,
  fields: readonly EngineElementEntity[],
  defaults: CriteriaDefaults,
  now: number = Date.now(),
): SearchFieldInputFields {
  const { destination } = kept;
  const criteria: { -readonly [K in keyof SearchFieldInputFields]: SearchFieldInputFields[K] } = {
    destination:
      destination &&
      new DestinationEntity(
        destination.france,
        destination.id,
        destination.label,
        destination.type,
      ),
  };

  const cityField = propertyOf(fields, PropertyCityEntity);
  if (cityField) {
    const offered = [...cityField.topCities, ...cityField.cities];
    const city = offered.find((c) => c.id === kept.city?.id) ?? cityField.topCities[0];
    if (city) criteria.city = city;
  }

  const dateField = propertyOf(fields, PropertyDateEntity);
  if (dateField) {
    const upcoming = upcomingServerDate(kept.departureDate, now);
    criteria.departureDate =
      (upcoming === undefined ? undefined : serverDay(upcoming)) ?? defaults.date.execute();
    const flexibility = kept.flexibility?.value;
    criteria.flexibility =
      flexibility === undefined
        ? undefined
        : dateField.flexibleDates.some((choice) => choice.value === flexibility)
          ? flexibility
          : INITIAL_FLEXIBILITY;
  }

  const travelField = propertyOf(fields, PropertyTravelTypeEntity);
  if (travelField) {
    const keptType = kept.travelType;
    criteria.travelType =
      keptType === undefined
        ? undefined
        : (travelField.travelTypes.find((t) => sameTheme(keptType, t)) ??
          defaults.travelType.execute(travelField));
  }

  const durationField = propertyOf(fields, PropertyDurationRangeEntity);
  if (durationField) {
    const keptRange = kept.durationRange;
    criteria.durationRange =
      durationField.durationRanges.find(
        (r) =>
          r.display &&
          keptRange !== undefined &&
          r.min === keptRange.min &&
          r.max === keptRange.max,
      ) ?? defaults.range.execute(durationField);
  }

  const housingField = propertyOf(fields, PropertyHousingTypeEntity);
  if (housingField) {
    const still = housingField.housingTypes.filter((h) =>
      (kept.housingTypes ?? []).some((k) => sameTheme(k, h)),
    );
    criteria.housingTypes = still.length > 0 ? still : [...housingField.housingTypes];
  }

  return criteria;
}
