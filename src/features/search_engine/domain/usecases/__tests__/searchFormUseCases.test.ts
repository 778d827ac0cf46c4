/*
 * Table tests for the small use cases behind the search form: which tabs are shown, which date,
 * duration and kind of trip are preselected, which kinds of housing are kept and how a date is
 * written. Each runs on entities built in memory. The date cases compare local wall-clock text, so
 * they depend on the time zone the tests run in.
 */
import { format } from 'date-fns';

import { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import { EngineOut } from '@/features/search_engine/domain/entities/EngineOut';
import { PropertyCityEntity } from '@/features/search_engine/domain/entities/PropertyCityEntity';
import { PropertyContainerEntity } from '@/features/search_engine/domain/entities/PropertyContainerEntity';
import { PropertyDurationRangeEntity } from '@/features/search_engine/domain/entities/PropertyDurationRangeEntity';
import { PropertyEntity } from '@/features/search_engine/domain/entities/PropertyEntity';
import { PropertyTravelTypeEntity } from '@/features/search_engine/domain/entities/PropertyTravelTypeEntity';

import { GetDateFormatted } from '../GetDateFormatted';
import { GetDefaultDateUseCase } from '../../../../common/domain/usecases/GetDefaultDateUseCase';
import { GetDefaultRangeUseCase } from '../GetDefaultRangeUseCase';
import { GetDefaultTravelTypeUseCase } from '../GetDefaultTravelTypeUseCase';
import { GetEngineTabsUseCase } from '../GetEngineTabsUseCase';
import { GetHousingTypeIdsUseCase } from '../GetHousingTypeIdsUseCase';
import { housing, range, tab, travelType } from './fixtures';

/**
 * Formats in the local zone, which makes a clock change visible as a shifted hour.
 */
const localText = (date: Date) => format(date, 'yyyy-MM-dd HH:mm');

describe('GetEngineTabsUseCase', () => {
  // An element with a free name and an optional property, for entries that must not be taken for
  // tabs.
  const element = (name: string, property?: PropertyEntity) =>
    new EngineElementEntity(name, property, []);

  // Hidden tabs are dropped before the limit of two applies: with one hidden tab ahead of A, B and
  // C the result is still A and B. The tab's name alone is not enough either, since an
  // 'Engine.ContenuOnglet' without a property is skipped.
  it.each([
    ['no elements', [], []],
    ['three displayable tabs: the first two', [tab('A'), tab('B'), tab('C')], ['A', 'B']],
    [
      'a hidden tab before them does not count',
      [tab('hidden', { displayApplication: false }), tab('A'), tab('B'), tab('C')],
      ['A', 'B'],
    ],
    [
      'elements that are not tabs are skipped',
      [
        element('Engine.Container', new PropertyContainerEntity('', undefined, 'x.png')),
        element('Engine.ContenuOnglet'),
        element('Engine.Inconnu', new PropertyEntity('A')),
        element('Engine.VilleDepart', new PropertyCityEntity('Départ', [], [])),
        tab('B'),
      ],
      ['B'],
    ],
    ['one displayable tab', [tab('A', { displayApplication: false }), tab('B')], ['B']],
  ])('%s', (_name, elements, expected) => {
    const tabs = new GetEngineTabsUseCase().execute(new EngineOut(elements, 'bg.png'));
    expect(tabs.map((t) => t.property?.label)).toEqual(expected);
    // The tab elements themselves, not copies: their children are the tab's fields.
    for (const t of tabs) expect(elements).toContain(t);
  });
});

// The default date is a fixed span after now, not the same day next month: 31 January 2025 plus 30
// days is 2 March, and 1 March in a leap year. The rows on clock changes expect a zone that moves
// its clocks between 15 March and 14 April and again between 10 October and 8 November 2025, as
// Europe/Paris does.
describe('GetDefaultDateUseCase', () => {
  it.each([
    ['across the end of January', new Date(2025, 0, 31, 10, 0), '2025-03-02 10:00'],
    ['across the end of January in a leap year', new Date(2024, 0, 31, 10, 0), '2024-03-01 10:00'],
    ['across the end of the year', new Date(2025, 11, 20, 23, 30), '2026-01-19 23:30'],
    ['across the spring change (one hour later)', new Date(2025, 2, 15, 10, 0), '2025-04-14 11:00'],
    [
      'across the autumn change (one hour earlier)',
      new Date(2025, 9, 10, 10, 0),
      '2025-11-09 09:00',
    ],
    ['late at night across the autumn change', new Date(2025, 9, 10, 0, 30), '2025-11-08 23:30'],
  ])('%s', (_name, now, expected) => {
    const date = new GetDefaultDateUseCase(() => now.getTime()).execute();
    expect(localText(date)).toBe(expected);
    // 30 × 24 × 3,600 × 1,000 ms. The elapsed time stays exact across a clock change, which is why
    // the local hour moves from 10:00 to 11:00 in spring and to 09:00 in autumn.
    expect(date.getTime() - now.getTime()).toBe(2_592_000_000);
  });

  it('reads the system clock by default, at each call', () => {
    jest.useFakeTimers();
    try {
      // Created before the clock is set, so a use case that read the time in its constructor would
      // fail both expectations.
      const useCase = new GetDefaultDateUseCase();
      jest.setSystemTime(new Date(2025, 1, 3, 8, 15));
      expect(localText(useCase.execute())).toBe('2025-03-05 08:15');
      jest.setSystemTime(new Date(2025, 1, 4, 8, 15));
      expect(localText(useCase.execute())).toBe('2025-03-06 08:15');
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('GetDefaultRangeUseCase', () => {
  const execute = (ranges: ReturnType<typeof range>[]) =>
    new GetDefaultRangeUseCase().execute(new PropertyDurationRangeEntity('Durée', 'Durée', ranges));

  // A range must be both displayed and marked as default to be chosen. There is no fallback: with
  // A displayed but not default and B default but hidden, nothing is preselected.
  it.each([
    ['no ranges', [], undefined],
    [
      'displayed but not default, default but hidden',
      [range('A', true, false), range('B', false, true)],
      undefined,
    ],
    ['two displayed defaults: the first', [range('A', true, true), range('B', true, true)], 'A'],
    [
      'a hidden default before a displayed one',
      [range('A', false, true), range('B', true, true)],
      'B',
    ],
  ])('%s', (_name, ranges, expected) => {
    expect(execute(ranges)?.label).toBe(expected);
  });
});

describe('GetDefaultTravelTypeUseCase', () => {
  const execute = (types: ReturnType<typeof travelType>[]) =>
    new GetDefaultTravelTypeUseCase().execute(
      new PropertyTravelTypeEntity('Type de voyage', types),
    );

  // Unlike the duration range, the kind of trip falls back to the first entry when none is marked
  // as default, so the result is undefined just for an empty list.
  it.each([
    ['no default: the first', [travelType('Circuit'), travelType('Séjour')], 'Circuit'],
    [
      'two defaults: the first of them',
      [travelType('Circuit'), travelType('Séjour', true), travelType('Croisière', true)],
      'Séjour',
    ],
    ['one kind of trip', [travelType('Séjour')], 'Séjour'],
    ['no kind of trip: nothing', [], undefined],
  ])('%s', (_name, types, expected) => {
    expect(execute(types)?.label).toBe(expected);
  });
});

describe('GetHousingTypeIdsUseCase', () => {
  const a = housing(1, 'Hôtel');
  const b = housing(2, 'Location');

  // A mismatch in length keeps all kinds whatever the marks say: [false] against two kinds returns
  // both, while [false, false] returns none.
  it.each([
    ['more marks than kinds: all kinds', [true, false, false], [a, b], [a, b]],
    ['fewer marks than kinds: all kinds', [false], [a, b], [a, b]],
    ['the first checked', [true, false], [a, b], [a]],
    ['the second checked', [false, true], [a, b], [b]],
    ['both checked', [true, true], [a, b], [a, b]],
    ['none checked: none', [false, false], [a, b], []],
    ['no kinds and no marks', [], [], []],
  ])('%s', (_name, checks, housingTypes, expected) => {
    expect(new GetHousingTypeIdsUseCase().execute(checks, housingTypes)).toEqual(expected);
  });
});

describe('GetDateFormatted', () => {
  // 31 December 2025 belongs to ISO week 1 of 2026, so a pattern using the week-based year would
  // print 2026 in that row.
  it.each([
    ['5 March 2025', new Date(2025, 2, 5), '05/03/2025'],
    ['the last minute of a year', new Date(2025, 11, 31, 23, 59), '31/12/2025'],
    ['the first minute of a year', new Date(2026, 0, 1, 0, 0), '01/01/2026'],
    // The local day, while the instant is still the previous day in UTC.
    ['just after midnight in summer time', new Date(2025, 6, 14, 0, 30), '14/07/2025'],
  ])('%s', (_name, date, expected) => {
    expect(new GetDateFormatted().execute(date)).toBe(expected);
  });
});
