/*
 * Checks the round trip of a search between the form and the device: searchToKeep flattens the
 * form's criteria to plain values, and restoredCriteria rebuilds them against the fields the
 * engine lists at that time. Kept searches go through a JSON round trip first, so no entity
 * instance survives and a restored record can only come from the field lists or be built anew. The
 * cases share one set of fixtures and one fixed instant, and most of them change a single
 * criterion of a complete search to see whether it is kept, replaced by a default or cleared.
 */
import { valueEquals } from '@/core/utils/equality';
import type { KeptSearch } from '@/features/history';
import { DestinationEntity } from '@/features/common/domain/entities/DestinationEntity';
import { GetDefaultDateUseCase } from '@/features/common/domain/usecases/GetDefaultDateUseCase';
import { EngineCityEntity } from '@/features/common/domain/entities/EngineCityEntity';
import { EngineDurationRangeEntity } from '@/features/search_engine/domain/entities/EngineDurationRangeEntity';
import { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import { EngineHousingTypeEntity } from '@/features/search_engine/domain/entities/EngineHousingTypeEntity';
import { EngineTravelTypeEntity } from '@/features/search_engine/domain/entities/EngineTravelTypeEntity';
import { FlexibleDatesRangeEntity } from '@/features/search_engine/domain/entities/FlexibleDatesRangeEntity';
import type { PropertyEntity } from '@/features/search_engine/domain/entities/PropertyEntity';
import { PropertyCityEntity } from '@/features/search_engine/domain/entities/PropertyCityEntity';
import { PropertyDateEntity } from '@/features/search_engine/domain/entities/PropertyDateEntity';
import { PropertyDurationRangeEntity } from '@/features/search_engine/domain/entities/PropertyDurationRangeEntity';
import { PropertyHousingTypeEntity } from '@/features/search_engine/domain/entities/PropertyHousingTypeEntity';
import { PropertyTravelTypeEntity } from '@/features/search_engine/domain/entities/PropertyTravelTypeEntity';
import { GetDefaultRangeUseCase } from '@/features/search_engine/domain/usecases/GetDefaultRangeUseCase';
import { GetDefaultTravelTypeUseCase } from '@/features/search_engine/domain/usecases/GetDefaultTravelTypeUseCase';
import {
  type CriteriaDefaults,
  restoredCriteria,
  searchToKeep,
} from '@/features/search_engine/presentation/cubit/keptSearch';
import {
  SearchFieldInput,
  type SearchFieldInputFields,
} from '@/features/search_engine/presentation/cubit/SearchFieldState';

// 20 December 2026, 14:05 in Paris.
const now = new Date(2026, 11, 20, 14, 5).getTime();
/**
 * Thirty days of 86,400,000 ms after the fixed instant, so 19 January 2027 at 14:05. The time of
 * day counts, because the date cases compare to the millisecond.
 */
const defaultDate = new Date(now + 30 * 864e5);
/**
 * The date use case takes its clock here, while restoredCriteria receives its own `now` to judge
 * whether a kept date has passed. Both must use the same instant for the expected dates to agree.
 */
const defaults: CriteriaDefaults = {
  date: new GetDefaultDateUseCase(() => now),
  range: new GetDefaultRangeUseCase(),
  travelType: new GetDefaultTravelTypeUseCase(),
};

const paris = new EngineCityEntity(1, 'Paris');
const lyon = new EngineCityEntity(69, 'Lyon');
/**
 * Listed in the field but absent from its top cities, which shows that a kept city is looked up in
 * both lists.
 */
const nantes = new EngineCityEntity(44, 'Nantes');
/**
 * The maximum comes before the minimum in this constructor: 4 then 2 is kept as min 2, max 4.
 */
const weekend = new EngineDurationRangeEntity('Week-end', 4, 2, true, false);
const week = new EngineDurationRangeEntity('1 semaine', 8, 6, true, true);
/**
 * Its bounds equal those of the kept "3 semaines" case (20 to 22), so only the false display flag
 * makes the restore reject it and fall back on the week.
 */
const hidden = new EngineDurationRangeEntity('3 semaines', 22, 20, false, false);
const sejour = new EngineTravelTypeEntity(10, 'Séjour', 'SEJOUR', true, true);
const circuit = new EngineTravelTypeEntity(11, 'Circuit', 'CIRCUIT', true, false);
const hotel = new EngineHousingTypeEntity(1, 'Hôtel', 'HOTEL');
const location = new EngineHousingTypeEntity(2, 'Location', 'LOCATION');
const camping = new EngineHousingTypeEntity(3, 'Camping', 'CAMPING');
const crete = new DestinationEntity(false, 36, 'Crète', '2');

/**
 * Fields are found by the class of their property, not by their name or position, so the same
 * element name can serve for all of them.
 */
const field = (property: PropertyEntity) => new EngineElementEntity('Engine.Champ', property, []);
const cityField = field(
  new PropertyCityEntity('Ville de départ', [paris, lyon, nantes], [paris, lyon]),
);
/**
 * The choice of 20 days matches the form's initial flexibility, the value expected when a kept
 * one, such as 7, is not in this list.
 */
const dateField = field(
  new PropertyDateEntity('Date', 'Valider', undefined, [
    new FlexibleDatesRangeEntity(false, true, 'Date exacte', 0),
    new FlexibleDatesRangeEntity(false, true, '± 3 jours', 3),
    new FlexibleDatesRangeEntity(true, true, '± 20 jours', 20),
  ]),
);
const travelField = field(new PropertyTravelTypeEntity('Type de voyage', [sejour, circuit]));
const durationField = field(
  new PropertyDurationRangeEntity('Durée', undefined, [weekend, week, hidden]),
);
const housingField = field(
  new PropertyHousingTypeEntity("Type d'hébergement", [hotel, location, camping]),
);
const worldFields = [cityField, dateField, travelField, durationField];
/**
 * Without a city or travel type field, restoredCriteria must leave those two keys out entirely
 * rather than set them to undefined.
 */
const franceFields = [dateField, durationField, housingField];

/** A search made on the abroad tab, kept and read back from the device (plain JSON). */
const keptFrom = (fields: SearchFieldInputFields, france = false, tabFields = worldFields) =>
  JSON.parse(
    JSON.stringify({
      ...searchToKeep(new SearchFieldInput(fields), { france, label: 'Étranger' }, tabFields),
      searchedAt: now,
    }),
  ) as KeptSearch;

/**
 * Holds no kinds of housing, so the cases that need some add them.
 */
const fullSearch: SearchFieldInputFields = {
  destination: crete,
  city: lyon,
  departureDate: new Date(2027, 0, 10),
  flexibility: 3,
  travelType: circuit,
  durationRange: weekend,
};

describe('searchToKeep', () => {
  it('keeps the criteria in plain values, with the label of the flexibility shown', () => {
    // The expected object has no housingTypes: the value is undefined in this search, and JSON
    // drops undefined keys.
    expect(keptFrom(fullSearch)).toEqual({
      france: false,
      tabLabel: 'Étranger',
      destination: { id: 36, label: 'Crète', type: '2', france: false },
      city: { id: 69, label: 'Lyon' },
      departureDate: '10/01/2027',
      flexibility: { value: 3, label: '± 3 jours' },
      travelType: { themeId: 11, label: 'Circuit', thematique: 'CIRCUIT' },
      durationRange: { label: 'Week-end', min: 2, max: 4 },
      searchedAt: now,
    });
  });
});

describe('restoredCriteria', () => {
  it('a search the engine still offers comes back as it was made, from the engine’s own records', () => {
    const restored = restoredCriteria(keptFrom(fullSearch), worldFields, defaults, now);
    expect(valueEquals(new SearchFieldInput(restored), new SearchFieldInput(fullSearch))).toBe(
      true,
    );
    // Identity, not equality: the kept copy is plain JSON, so these exact instances can only have
    // been picked from the field lists.
    expect(restored.city).toBe(lyon);
    expect(restored.travelType).toBe(circuit);
    expect(restored.durationRange).toBe(weekend);
  });

  it('kinds of housing on the France tab: those still listed, in the engine’s order', () => {
    // The city and kind of trip are still written to the kept search, since searchToKeep reads the
    // form's input and uses the fields only for the flexibility label. Their absence after the
    // restore is therefore due to franceFields.
    const kept = keptFrom({ ...fullSearch, housingTypes: [camping, hotel] }, true, franceFields);
    const restored = restoredCriteria(kept, franceFields, defaults, now);
    // Kept as camping then hotel, but the restore filters the engine's own list (hotel, location,
    // camping), which gives hotel then camping.
    expect(restored.housingTypes).toEqual([hotel, camping]);
    // The France tab has no departure city nor kind of trip: the form keeps its own for them.
    expect(Object.keys(restored).sort()).toEqual(
      ['departureDate', 'destination', 'durationRange', 'flexibility', 'housingTypes'].sort(),
    );
  });

  // Title, criteria replaced in the kept search, fields of the tab, and only those restored
  // criteria the case checks.
  type Case = [string, Partial<KeptSearch>, readonly EngineElementEntity[], SearchFieldInputFields];
  // An absent criterion is not treated alike everywhere: city, date, duration and housing fall
  // back on a default, whereas destination, flexibility and kind of trip stay undefined. The
  // 20/12/2026 row expects midnight of that day although the clock reads 14:05, so a date passes
  // by day, not by instant.
  it.each<Case>([
    [
      'a city the field no longer lists: the first top city',
      { city: { id: 75, label: 'Brest' } },
      worldFields,
      { city: paris },
    ],
    [
      'a city listed but not among the top ones',
      { city: { id: 44, label: 'Nantes' } },
      worldFields,
      { city: nantes },
    ],
    ['no city kept: the first top city', { city: undefined }, worldFields, { city: paris }],
    [
      'a city listed under another spelling: the engine’s',
      { city: { id: 69, label: 'LYON' } },
      worldFields,
      { city: lyon },
    ],
    [
      'a date passed: the default date',
      { departureDate: '19/12/2026' },
      worldFields,
      { departureDate: defaultDate },
    ],
    [
      'today has not passed',
      { departureDate: '20/12/2026' },
      worldFields,
      { departureDate: new Date(2026, 11, 20) },
    ],
    [
      'no date kept: the default date',
      { departureDate: undefined },
      worldFields,
      { departureDate: defaultDate },
    ],
    [
      'a flexibility no longer offered: the initial one',
      { flexibility: { value: 7, label: '± 7 jours' } },
      worldFields,
      { flexibility: 20 },
    ],
    [
      'no flexibility kept (a top destination’s search): none',
      { flexibility: undefined },
      worldFields,
      { flexibility: undefined },
    ],
    [
      'a kind of trip no longer listed: the default',
      { travelType: { themeId: 12, label: 'Croisière', thematique: 'CROISIERE' } },
      worldFields,
      { travelType: sejour },
    ],
    [
      'no kind of trip kept: none',
      { travelType: undefined },
      worldFields,
      { travelType: undefined },
    ],
    [
      'a duration no longer shown in the sheet: the default',
      { durationRange: { label: '3 semaines', min: 20, max: 22 } },
      worldFields,
      { durationRange: week },
    ],
    [
      'a duration gone: the default',
      { durationRange: { label: '10 jours', min: 9, max: 11 } },
      worldFields,
      { durationRange: week },
    ],
    [
      'no destination kept: none',
      { destination: undefined },
      worldFields,
      { destination: undefined },
    ],
    [
      'no kind of housing still listed: all of them',
      { housingTypes: [{ themeId: 9, label: 'Gîte', thematique: 'GITE' }] },
      franceFields,
      { housingTypes: [hotel, location, camping] },
    ],
    [
      'no kind of housing kept: all of them',
      { housingTypes: undefined },
      franceFields,
      { housingTypes: [hotel, location, camping] },
    ],
  ])('%s', (_case, changes, fields, expected) => {
    // The spread is shallow and comes last, so a change replaces a whole criterion, and an
    // explicit undefined erases the one from the full search.
    const kept = { ...keptFrom(fullSearch), ...changes };
    const restored = restoredCriteria(kept, fields, defaults, now);
    // A criterion given as absent is there, so that it clears the one the form holds.
    for (const [key, value] of Object.entries(expected)) {
      // Needed beside the value check, since reading a missing key also gives undefined and would
      // satisfy the cases that expect it.
      expect(restored).toHaveProperty([key]);
      expect(restored[key as keyof SearchFieldInputFields]).toEqual(value);
    }
  });

  it('a tab without any field gets only the destination', () => {
    // The destination depends on no field, so it is restored even here. It is a new entity built
    // from the kept values, hence a comparison by value.
    expect(restoredCriteria(keptFrom(fullSearch), [], defaults, now)).toEqual({
      destination: crete,
    });
  });
});
