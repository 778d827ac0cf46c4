import { AppConstantsProdVelmora } from '@/core/constants/AppConstantsProdVelmora';
import { SearchSort } from '@/core/domain/entities/SearchSort';
import { TopDestinationEntity } from '@/features/home_page/domain/entities/TopDestinationEntity';
import {
  startTopDestinationSearch,
  type ResultListPageViewTracker,
} from '@/features/home_page/presentation/cubit/topDestinationSearch';
import { GetSearchParamUseCase } from '@/features/products/domain/usecases/GetSearchParamUseCase';
import { DestinationEntity } from '@/features/search_engine/domain/entities/DestinationEntity';
import { EngineCityEntity } from '@/features/search_engine/domain/entities/EngineCityEntity';
import { EngineDurationRangeEntity } from '@/features/search_engine/domain/entities/EngineDurationRangeEntity';
import { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import { EngineHousingTypeEntity } from '@/features/search_engine/domain/entities/EngineHousingTypeEntity';
import { EngineError } from '@/features/search_engine/presentation/cubit/EngineError';
import { EngineInitial } from '@/features/search_engine/presentation/cubit/EngineInitial';
import { EngineLoaded } from '@/features/search_engine/presentation/cubit/EngineLoaded';
import { EngineLoading } from '@/features/search_engine/presentation/cubit/EngineLoading';
import type { EngineState } from '@/features/search_engine/presentation/cubit/EngineState';
import { SearchFieldCubit } from '@/features/search_engine/presentation/cubit/SearchFieldCubit';
import { SearchFieldInput } from '@/features/search_engine/presentation/cubit/SearchFieldInput';

const paris = new EngineCityEntity(1, 'Paris');
const departure = new Date(2026, 5, 14, 10, 30, 5, 7);
const week = new EngineDurationRangeEntity('7 nuits', 8, 6, true, true);
const hotel = new EngineHousingTypeEntity(3, 'Hôtel', 'hotel');
const rental = new EngineHousingTypeEntity(5, 'Location', 'location');
const franceFields = [new EngineElementEntity('DESTINATION_FRANCE', undefined, [])];
const worldFields = [new EngineElementEntity('DESTINATION_MONDE', undefined, [])];

const corse = new TopDestinationEntity(349, 'Corse', 1, 1203, false);
const grece = new TopDestinationEntity(499, 'Grèce', 1, 88, true);

type Call = { args: unknown[] };

/** The page views asked for, and one log shared with the form's notifications. */
function tracker(log: string[], behaviour: 'ok' | 'rejects' | 'throws' = 'ok') {
  const calls: Call[] = [];
  const tracking: ResultListPageViewTracker = {
    trackResultListPageView: (...args: unknown[]) => {
      log.push('page view');
      calls.push({ args });
      if (behaviour === 'throws') throw new Error('analytics core missing');
      return behaviour === 'rejects' ? Promise.reject(new Error('not sent')) : Promise.resolve();
    },
  };
  return { calls, tracking };
}

function setUp(options: {
  defaults: boolean;
  engineState?: EngineState;
  tracking?: 'ok' | 'rejects' | 'throws';
}) {
  const searchField = new SearchFieldCubit();
  if (options.defaults) {
    searchField.sendCitySearch(paris, { isDefault: true });
    searchField.sendDepartureDateSearch(departure, { isDefault: true });
    searchField.sendDurationRangeSearch(week, { isDefault: true });
    searchField.sendHousingTypeSearch([hotel, rental], { isDefault: true });
    searchField.sendFlexibleDepartureDateSearch(3);
  }
  searchField.saveDefaultField(franceFields, true);
  searchField.saveDefaultField(worldFields, false);
  const log: string[] = [];
  searchField.subscribe(() => log.push(`form ${searchField.state.kind}`));
  const { calls, tracking } = tracker(log, options.tracking);
  const deps = {
    engineState: options.engineState ?? new EngineLoaded(undefined, []),
    searchField,
    getSearchParamUseCase: new GetSearchParamUseCase(new AppConstantsProdVelmora()),
    tracking,
  };
  return { searchField, log, calls, deps };
}

describe('startTopDestinationSearch', () => {
  it.each([
    ['not asked for yet', new EngineInitial()],
    ['loading', new EngineLoading()],
    ['failed', new EngineError()],
  ])('does nothing while the engine is %s', (_label, engineState) => {
    const { searchField, log, deps } = setUp({ defaults: true, engineState });
    const before = searchField.state;
    expect(startTopDestinationSearch(corse, deps)).toBeUndefined();
    expect(log).toEqual([]);
    expect(searchField.state).toBe(before);
  });

  it.each([
    {
      label: 'France (a rental)',
      destination: corse,
      isFrance: true,
      kind: 'location',
      fields: franceFields,
      sent: { zoneDestId: 1203, villeDptId: undefined, themes: [3, 5] },
    },
    {
      label: 'abroad (a stay)',
      destination: grece,
      isFrance: false,
      kind: 'sejour-voyage',
      fields: worldFields,
      sent: { zoneDestId: 88, villeDptId: 1, themes: undefined },
    },
  ])('a destination in $label', ({ destination, isFrance, kind, fields, sent }) => {
    const { searchField, log, calls, deps } = setUp({ defaults: true });
    const search = startTopDestinationSearch(destination, deps);

    // The form is changed first, then the page view is reported.
    expect(log).toEqual(['form updating', 'form input', 'page view']);
    expect(searchField.state).toEqual(
      new SearchFieldInput({
        destination: new DestinationEntity(isFrance, destination.zoneId, destination.label, '5'),
        city: paris,
        departureDate: departure,
        durationRange: week,
        housingTypes: [hotel, rental],
      }),
    );
    expect(calls).toEqual([
      {
        args: [
          'Paris',
          '2026-06-14 10:30:05.007',
          destination.label,
          '7 nuits',
          destination.label,
          kind,
        ],
      },
    ]);
    expect(search).toMatchObject({ fields, destinationLabel: destination.label, isFrance });
    expect(search?.parameters).toMatchObject({
      ...sent,
      villeDestId: undefined,
      themespace: kind,
      departureDate: departure,
      flexibleId: undefined,
      durationRangeMin: 6,
      durationRangeMax: 8,
      searchSort: SearchSort.BON_PLANS,
      filters: undefined,
    });
  });

  it('searches without city, date and range before the form has published its defaults', () => {
    const { calls, deps } = setUp({ defaults: false });
    const search = startTopDestinationSearch(grece, deps);
    expect(calls[0].args).toEqual(['', '', 'Grèce', '', 'Grèce', 'sejour-voyage']);
    expect(search?.parameters).toMatchObject({
      zoneDestId: 88,
      villeDptId: undefined,
      departureDate: undefined,
      durationRangeMin: undefined,
      durationRangeMax: undefined,
    });
  });

  it.each(['rejects', 'throws'] as const)(
    'still opens the search when the page view %s',
    async (behaviour) => {
      const { deps } = setUp({ defaults: true, tracking: behaviour });
      const search = startTopDestinationSearch(corse, deps);
      await Promise.resolve();
      expect(search?.parameters.zoneDestId).toBe(1203);
    },
  );
});
