/*
 * Runs a tap on a top destination through the real form holder and search parameter use case, with
 * a recording page view tracker. `setUp` fills both tabs of the form, adds choices a user could
 * have made on the shown one, and starts a single log that receives form states and page views
 * alike, so that their order can be checked. The main table crosses each destination with each
 * shown tab, because the search must use the defaults of the destination's tab and not of the
 * visible one. The other tests cover an engine that is not loaded, a form without defaults and a
 * page view that fails.
 */
import { AppConstantsProdVelmora } from '@/core/constants/flavours';
import { SearchSort } from '@/core/domain/entities/SearchSort';
import { TopDestinationEntity } from '@/features/home_page/domain/entities/TopDestinationEntity';
import {
  type ResultListPageViewTracker,
  startTopDestinationSearch,
} from '@/features/home_page/presentation/cubit/topDestinationSearch';
import { GetSearchParamUseCase } from '@/features/search_engine/domain/usecases/GetSearchParamUseCase';
import { DestinationEntity } from '@/features/common/domain/entities/DestinationEntity';
import { EngineCityEntity } from '@/features/common/domain/entities/EngineCityEntity';
import { EngineDurationRangeEntity } from '@/features/search_engine/domain/entities/EngineDurationRangeEntity';
import { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import { EngineHousingTypeEntity } from '@/features/search_engine/domain/entities/EngineHousingTypeEntity';
import { PropertyCityEntity } from '@/features/search_engine/domain/entities/PropertyCityEntity';
import { PropertyDateEntity } from '@/features/search_engine/domain/entities/PropertyDateEntity';
import { PropertyDurationRangeEntity } from '@/features/search_engine/domain/entities/PropertyDurationRangeEntity';
import { PropertyHousingTypeEntity } from '@/features/search_engine/domain/entities/PropertyHousingTypeEntity';
import {
  EngineError,
  EngineInitial,
  EngineLoaded,
  EngineLoading,
  type EngineState,
} from '@/features/search_engine/presentation/cubit/EngineState';
import { GetFieldDefaultsUseCase } from '@/features/search_engine/domain/usecases/GetFieldDefaultsUseCase';
import { SearchFieldCubit } from '@/features/search_engine/presentation/cubit/SearchFieldCubit';
import { SearchFieldInput } from '@/features/search_engine/presentation/cubit/SearchFieldState';

const paris = new EngineCityEntity(1, 'Paris');
const lyon = new EngineCityEntity(4, 'Lyon');
/**
 * Months count from 0, so this is 15 May 2026; 30 days later is 14 June. The seconds and
 * milliseconds are set so that the checks show the time of day being carried into the default date
 * and the page view's text.
 */
const NOW = new Date(2026, 4, 15, 10, 30, 5, 7);
/** Today plus 30 days, the default date of both tabs. */
const departure = new Date(2026, 5, 14, 10, 30, 5, 7);
/**
 * Each tab offers a different single range, so a default taken from the wrong tab shows up as 7
 * instead of 14, or the reverse.
 */
const week = new EngineDurationRangeEntity('7 nuits', 7, 7, true, true);
const fortnight = new EngineDurationRangeEntity('14 nuits', 14, 14, true, true);
const hotel = new EngineHousingTypeEntity(3, 'Hôtel', 'hotel');
const rental = new EngineHousingTypeEntity(5, 'Location', 'location');
/**
 * The same element serves both tabs, so the date cannot tell them apart; the city, the range and
 * the housing types do.
 */
const dateField = new EngineElementEntity(
  'Engine.Date',
  new PropertyDateEntity('Date de départ', undefined, undefined, []),
  [],
);
/** The France tab: a date, its nights and its kinds of housing, no departure city. */
const franceFields = [
  dateField,
  new EngineElementEntity(
    'Engine.Duree',
    new PropertyDurationRangeEntity('Durée', undefined, [week]),
    [],
  ),
  new EngineElementEntity(
    'Engine.TypeLogement',
    new PropertyHousingTypeEntity('Hébergement', [hotel, rental]),
    [],
  ),
];
/** The tab for abroad: a departure city, a date and its nights. */
const worldFields = [
  new EngineElementEntity(
    'Engine.VilleDepart',
    new PropertyCityEntity('Départ de', [lyon, paris], [paris]),
    [],
  ),
  dateField,
  new EngineElementEntity(
    'Engine.Duree',
    new PropertyDurationRangeEntity('Durée', undefined, [fortnight]),
    [],
  ),
];

/**
 * The fourth argument is the zone that gets searched, not the first, and the last one says whether
 * it is abroad: 1203 in France, 88 abroad.
 */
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
      // The two failures take different paths in `sendPageView`: a throw inside the call reaches
      // its `try`, while a rejected promise needs the `catch` attached to it. The call is logged
      // before either, so it counts as asked for.
      if (behaviour === 'throws') throw new Error('analytics core missing');
      return behaviour === 'rejects' ? Promise.reject(new Error('not sent')) : Promise.resolve();
    },
  };
  return { calls, tracking };
}

function setUp(options: {
  /** The tab the form shows (none: the engine's tabs are not saved yet). */
  shown?: 'France' | 'abroad';
  engineState?: EngineState;
  tracking?: 'ok' | 'rejects' | 'throws';
}) {
  const searchField = new SearchFieldCubit(new GetFieldDefaultsUseCase());
  // Without `shown` the form receives no fields, and so has no default city, date or range to
  // offer.
  if (options.shown !== undefined) {
    searchField.saveDefaultField(franceFields, true);
    searchField.saveDefaultField(worldFields, false);
    // The choices below go to whichever tab is shown at that moment, so this call has to precede
    // them.
    searchField.showTab(options.shown === 'France');
    // The user's own choices on the tab shown.
    searchField.sendFlexibleDepartureDateSearch(3);
    searchField.sendDestinationSearch(new DestinationEntity(true, 7, 'Nice', '0'));
  }
  const log: string[] = [];
  // Subscribed once the form is filled, so the log holds what the search causes and none of the
  // preparation.
  searchField.subscribe(() => log.push(`form ${searchField.state.kind}`));
  const { calls, tracking } = tracker(log, options.tracking);
  // The engine counts as loaded unless a test says otherwise, since in another state the search
  // ends before touching the form.
  const deps = {
    engineState: options.engineState ?? new EngineLoaded(undefined, []),
    searchField,
    getSearchParamUseCase: new GetSearchParamUseCase(new AppConstantsProdVelmora()),
    tracking,
  };
  return { searchField, log, calls, deps };
}

// The default date is worked out from the current time, so the clock is fixed before each form is
// built; the expected dates are then constants.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('startTopDestinationSearch', () => {
  it.each([
    ['not asked for yet', new EngineInitial()],
    ['loading', new EngineLoading()],
    ['failed', new EngineError()],
  ])('does nothing while the engine is %s', (_label, engineState) => {
    const { searchField, log, deps } = setUp({ shown: 'France', engineState });
    const before = searchField.state;
    expect(startTopDestinationSearch(corse, deps)).toBeUndefined();
    expect(log).toEqual([]);
    // The same object, not just an equal one: no new state replaced it.
    expect(searchField.state).toBe(before);
  });

  // `sent` holds the request values that differ between the tabs. In France, the themes 3 and 5
  // are the ids of both housing types and there is no city. Abroad, the city is 1, Paris, from the
  // property's second list, although Lyon comes first among the cities offered.
  const cases = [
    {
      label: 'France (a rental)',
      destination: corse,
      isFrance: true,
      kind: 'location',
      fields: franceFields,
      defaults: { city: undefined, durationRange: week, housingTypes: [hotel, rental] },
      pageView: ['', '7 nuits'],
      sent: { zoneDestId: 1203, villeDptId: undefined, themes: [3, 5], durationRangeMin: 7 },
    },
    {
      label: 'abroad (a stay)',
      destination: grece,
      isFrance: false,
      kind: 'sejour-voyage',
      fields: worldFields,
      defaults: { city: paris, durationRange: fortnight, housingTypes: undefined },
      pageView: ['Paris', '14 nuits'],
      sent: { zoneDestId: 88, villeDptId: 1, themes: undefined, durationRangeMin: 14 },
    },
  ];
  const shownTabs = ['France', 'abroad'] as const;

  it.each(cases.flatMap((c) => shownTabs.map((shown) => ({ ...c, shown }))))(
    'a destination in $label, tapped while the $shown tab shows: searched with its own tab defaults, and that tab shown',
    ({ destination, isFrance, kind, fields, defaults, pageView, sent, shown }) => {
      const { searchField, log, calls, deps } = setUp({ shown });
      const search = startTopDestinationSearch(destination, deps);

      // The form is changed first, then the page view is reported.
      expect(log.slice(-3)).toEqual(['form updating', 'form input', 'page view']);
      // The check above looks at the last three entries only; this count rules out another page
      // view earlier in the log.
      expect(log.filter((entry) => entry === 'page view')).toHaveLength(1);
      expect(searchField.shownTabIsFrance).toBe(isFrance);
      // Neither 'Nice' nor the flexibility of 3 is expected here: even when the user filled this
      // very tab, the tap starts again from its defaults. The destination's last argument is the
      // top destination code '5', not the '0' of the user's choice.
      expect(searchField.state).toEqual(
        new SearchFieldInput({
          destination: new DestinationEntity(isFrance, destination.zoneId, destination.label, '5'),
          departureDate: departure,
          ...defaults,
        }),
      );
      // The label is sent twice, in third and fifth place. An absent city becomes an empty text,
      // as for France, whose tab has no city field.
      expect(calls).toEqual([
        {
          args: [
            pageView[0],
            '2026-06-14 10:30:05.007',
            destination.label,
            pageView[1],
            destination.label,
            kind,
          ],
        },
      ]);
      expect(search).toMatchObject({ fields, destinationLabel: destination.label, isFrance });
      // The user's flexibility must not reach the request either, hence the undefined `flexibleId`
      // beside an exact departure date.
      expect(search?.parameters).toMatchObject({
        ...sent,
        villeDestId: undefined,
        themespace: kind,
        departureDate: departure,
        flexibleId: undefined,
        searchSort: SearchSort.BON_PLANS,
        filters: undefined,
      });

      // The other tab keeps what the user chose there: the destination did not cross to it.
      searchField.showTab(!isFrance);
      const other = searchField.criteria;
      // True when the destination belongs to the tab that was showing: the other tab was then
      // never filled and has no destination. Otherwise the other tab is the one the user filled.
      // With France showing, a tap on 'Grèce' must leave 'Nice' and 3 on the France tab.
      if ((shown === 'France') === isFrance) {
        expect(other.destination).toBeUndefined();
      } else {
        expect(other.destination?.label).toBe('Nice');
        expect(other.flexibility).toBe(3);
      }
    },
  );

  it('searches without city, date and range before the form has published its defaults', () => {
    const { calls, deps } = setUp({});
    const search = startTopDestinationSearch(grece, deps);
    // The label and the travel kind come from the destination itself, so they are sent even though
    // the form has nothing to give.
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
      const { deps } = setUp({ shown: 'France', tracking: behaviour });
      const search = startTopDestinationSearch(corse, deps);
      // Gives the handler of a rejected page view its turn before the test ends.
      await Promise.resolve();
      expect(search?.parameters.zoneDestId).toBe(1203);
    },
  );
});
