/*
 * Checks the criteria record that the search form publishes, first on a form that has shown no
 * tab, then with a France tab and a tab for abroad. The real `GetFieldDefaultsUseCase` derives the
 * defaults from the field elements that the tests build, so the expected records depend on which
 * fields each tab has. `observe` is called after the preparing steps, so that only the states of
 * the operation under test are compared. In the tab tests the order matters: fields are saved
 * first, and defaults appear only when the tab is shown.
 */
import { DestinationEntity } from '@/features/common/domain/entities/DestinationEntity';
import { EngineCityEntity } from '@/features/common/domain/entities/EngineCityEntity';
import { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import { PropertyCityEntity } from '@/features/search_engine/domain/entities/PropertyCityEntity';
import { PropertyDurationRangeEntity } from '@/features/search_engine/domain/entities/PropertyDurationRangeEntity';
import { PropertyHousingTypeEntity } from '@/features/search_engine/domain/entities/PropertyHousingTypeEntity';
import {
  housing,
  range,
  tab,
  travelType,
} from '@/features/search_engine/domain/usecases/__tests__/fixtures';
import { GetFieldDefaultsUseCase } from '@/features/search_engine/domain/usecases/GetFieldDefaultsUseCase';

import { SearchFieldCubit } from '../SearchFieldCubit';
import {
  SearchFieldInput,
  type SearchFieldInputFields,
  type SearchFieldState,
  SearchFieldUpdating,
} from '../SearchFieldState';

/**
 * The first argument tells whether the destination is in France, which decides the tab that a top
 * destination starts over on; both of these belong to the France tab.
 */
const corse = new DestinationEntity(true, 2031, 'Corse', '3');
const nice = new DestinationEntity(true, 6088, 'Nice', '0');
const paris = new EngineCityEntity(1, 'Paris');
const lyon = new EngineCityEntity(69, 'Lyon');
/**
 * Months count from 0 in `Date`, so 2 is March and 3, on the next line, is April; both are at
 * 10:00 local time.
 */
const march5 = new Date(2025, 2, 5, 10, 0);
const april1 = new Date(2025, 3, 1, 10, 0);
const week = range('1 semaine', true, true);
const weekend = range('Week-end', true, false);
const sejour = travelType('Séjour', true);
const hotel = housing(1, 'Hôtel');
const location = housing(2, 'Location');

/** Every state the holder publishes from now on. */
function observe(cubit: SearchFieldCubit) {
  const seen: SearchFieldState[] = [];
  // States published before this call are not collected; each notification adds the state current
  // at that moment.
  cubit.subscribe(() => seen.push(cubit.state));
  return seen;
}

/**
 * A record as it follows from a fresh form. The given fields are spread last, so `input({
 * flexibility: 3 })` holds 3 and not 20.
 */
const input = (fields: SearchFieldInputFields) =>
  new SearchFieldInput({ flexibility: 20, ...fields });

describe('SearchFieldCubit', () => {
  it('starts with a flexibility of 20 and nothing else', () => {
    const cubit = new SearchFieldCubit(new GetFieldDefaultsUseCase());
    expect(cubit.state).toStrictEqual(
      new SearchFieldInput({
        destination: undefined,
        city: undefined,
        departureDate: undefined,
        flexibility: 20,
        travelType: undefined,
        durationRange: undefined,
        housingTypes: undefined,
      }),
    );
    // With no tab shown yet, the default getters read the provisional tab made by the constructor,
    // where no default is set.
    expect([
      cubit.defaultCity,
      cubit.defaultDate,
      cubit.defaultRange,
      cubit.defaultHousingTypes,
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });

  type Operation = (cubit: SearchFieldCubit) => void;
  // Each row is a name, the operation and the only criterion it should change. The two tests below
  // share the table; no row asks for a default.
  const operations: [string, Operation, SearchFieldInputFields][] = [
    ['sendDestinationSearch', (c) => c.sendDestinationSearch(corse), { destination: corse }],
    ['sendCitySearch', (c) => c.sendCitySearch(lyon), { city: lyon }],
    [
      'sendDepartureDateSearch',
      (c) => c.sendDepartureDateSearch(april1),
      { departureDate: april1 },
    ],
    [
      'sendFlexibleDepartureDateSearch',
      (c) => c.sendFlexibleDepartureDateSearch(3),
      { flexibility: 3 },
    ],
    ['sendTravelTypeSearch', (c) => c.sendTravelTypeSearch(sejour), { travelType: sejour }],
    [
      'sendDurationRangeSearch',
      (c) => c.sendDurationRangeSearch(weekend),
      { durationRange: weekend },
    ],
    [
      'sendHousingTypeSearch',
      (c) => c.sendHousingTypeSearch([location]),
      { housingTypes: [location] },
    ],
  ];

  it.each(operations)(
    '%s publishes the marker, then the criteria with the change',
    (_name, operate, change) => {
      const cubit = new SearchFieldCubit(new GetFieldDefaultsUseCase());
      const seen = observe(cubit);
      operate(cubit);
      // The second state holds the one change plus the flexibility of 20, which shows that nothing
      // else moved.
      expect(seen).toStrictEqual([new SearchFieldUpdating(), input(change)]);
      // Compared by identity: once a change is over, the criteria and the published state are the
      // same object.
      expect(cubit.criteria).toBe(cubit.state);
    },
  );

  it.each(operations)('%s twice with the same value notifies twice', (_name, operate, change) => {
    const cubit = new SearchFieldCubit(new GetFieldDefaultsUseCase());
    const seen = observe(cubit);
    operate(cubit);
    operate(cubit);
    // Both records are equal, and an equal state would not be published again; the marker between
    // them is what lets the second choice be heard.
    expect(seen).toStrictEqual([
      new SearchFieldUpdating(),
      input(change),
      new SearchFieldUpdating(),
      input(change),
    ]);
  });

  it('keeps the other criteria when one changes', () => {
    const cubit = new SearchFieldCubit(new GetFieldDefaultsUseCase());
    cubit.sendDestinationSearch(corse);
    cubit.sendCitySearch(paris);
    cubit.sendDepartureDateSearch(march5);
    cubit.sendFlexibleDepartureDateSearch(3);
    cubit.sendTravelTypeSearch(sejour);
    cubit.sendDurationRangeSearch(week);
    cubit.sendHousingTypeSearch([hotel, location]);
    // All seven criteria are set by now, so replacing the city alone shows that the other six are
    // carried over into the new record.
    cubit.sendCitySearch(lyon);
    expect(cubit.state).toStrictEqual(
      new SearchFieldInput({
        destination: corse,
        city: lyon,
        departureDate: march5,
        flexibility: 3,
        travelType: sejour,
        durationRange: week,
        housingTypes: [hotel, location],
      }),
    );
  });

  // The last column names the criterion that must end up absent. Clearing works because the key is
  // passed with the value `undefined`, which overwrites the old value when the changes are spread;
  // a key left out would keep it.
  it.each([
    [
      'sendDestinationSearch with nothing clears the destination',
      (c: SearchFieldCubit) => c.sendDestinationSearch(),
      'destination',
    ],
    [
      'sendTravelTypeSearch with nothing clears the kind of trip',
      (c: SearchFieldCubit) => c.sendTravelTypeSearch(undefined),
      'travelType',
    ],
  ] as const)('%s', (_name, clear, field) => {
    const cubit = new SearchFieldCubit(new GetFieldDefaultsUseCase());
    // Both criteria are set first, otherwise the field would be absent whether or not the clearing
    // worked.
    cubit.sendDestinationSearch(corse);
    cubit.sendTravelTypeSearch(sejour);
    const seen = observe(cubit);
    clear(cubit);
    expect(seen).toHaveLength(2);
    expect(cubit.criteria[field]).toBeUndefined();
  });

  it('never changes a record it has already published', () => {
    const cubit = new SearchFieldCubit(new GetFieldDefaultsUseCase());
    cubit.sendCitySearch(paris);
    // Keeps the published object itself, as a screen would, to compare it once later changes have
    // been made.
    const held = cubit.state as SearchFieldInput;
    // A copy, since `setDate` below alters the date in place and `march5` is shared by the other
    // tests.
    const date = new Date(march5);
    const housingTypes = [hotel, location];
    cubit.sendCitySearch(lyon);
    cubit.sendDepartureDateSearch(date, { isDefault: true });
    cubit.sendHousingTypeSearch(housingTypes, { isDefault: true });
    // The caller's own date and list stay the caller's.
    date.setDate(20);
    // The holder copied the list when it received it, so removing `location` here must leave two
    // kinds of housing in both the criteria and the default.
    housingTypes.pop();
    expect(held).toStrictEqual(input({ city: paris }));
    expect(cubit.criteria).toStrictEqual(
      input({ city: lyon, departureDate: march5, housingTypes: [hotel, location] }),
    );
    // The default and the criteria share one copied date, so this default must also still be 5
    // March although the caller's date moved to the 20th.
    expect(cubit.defaultDate).toStrictEqual(march5);
    expect(cubit.defaultHousingTypes).toStrictEqual([hotel, location]);
  });

  describe('defaults', () => {
    type Default = 'defaultCity' | 'defaultDate' | 'defaultRange' | 'defaultHousingTypes';
    // Each row is the operation, the getter it should feed, the expected value and a call whose
    // `isDefault` may be left out.
    const cases: [string, Default, unknown, (c: SearchFieldCubit, isDefault?: boolean) => void][] =
      [
        [
          'sendCitySearch',
          'defaultCity',
          paris,
          (c, isDefault) => c.sendCitySearch(paris, { isDefault }),
        ],
        [
          'sendDepartureDateSearch',
          'defaultDate',
          march5,
          (c, isDefault) => c.sendDepartureDateSearch(march5, { isDefault }),
        ],
        [
          'sendDurationRangeSearch',
          'defaultRange',
          week,
          (c, isDefault) => c.sendDurationRangeSearch(week, { isDefault }),
        ],
        [
          'sendHousingTypeSearch',
          'defaultHousingTypes',
          [hotel],
          (c, isDefault) => c.sendHousingTypeSearch([hotel], { isDefault }),
        ],
      ];

    it.each(cases)(
      '%s as default sets %s and publishes the change',
      (_name, field, value, send) => {
        const cubit = new SearchFieldCubit(new GetFieldDefaultsUseCase());
        const seen = observe(cubit);
        send(cubit, true);
        expect(cubit[field]).toStrictEqual(value);
        // Setting a default is also a change of the criteria: the marker and the new record are
        // published.
        expect(seen).toHaveLength(2);
      },
    );

    it.each(cases)('%s not as default leaves %s alone', (_name, field, _value, send) => {
      const cubit = new SearchFieldCubit(new GetFieldDefaultsUseCase());
      send(cubit, false);
      // Here `isDefault` is passed as `undefined`, which the operation's destructuring turns into
      // false, just like the explicit false above.
      send(cubit);
      expect(cubit[field]).toBeUndefined();
    });

    it('a later default replaces the earlier one, a plain choice does not', () => {
      const cubit = new SearchFieldCubit(new GetFieldDefaultsUseCase());
      cubit.sendCitySearch(paris, { isDefault: true });
      cubit.sendCitySearch(lyon);
      // Choosing Lyon changed the criteria only; Paris remains what a top destination would start
      // over from.
      expect(cubit.defaultCity).toBe(paris);
      cubit.sendCitySearch(lyon, { isDefault: true });
      expect(cubit.defaultCity).toBe(lyon);
    });
  });

  describe('sendTopDestinationEvent', () => {
    it('starts over from the destination and the defaults, without flexibility or kind of trip', () => {
      const cubit = new SearchFieldCubit(new GetFieldDefaultsUseCase());
      cubit.sendCitySearch(paris, { isDefault: true });
      cubit.sendDepartureDateSearch(march5, { isDefault: true });
      cubit.sendDurationRangeSearch(week, { isDefault: true });
      cubit.sendHousingTypeSearch([hotel, location], { isDefault: true });
      // Has no default counterpart, so it must be gone after the top destination.
      cubit.sendTravelTypeSearch(sejour);
      // The user's own choices since then are dropped.
      cubit.sendDestinationSearch(corse);
      cubit.sendCitySearch(lyon);
      cubit.sendDepartureDateSearch(april1);
      cubit.sendFlexibleDepartureDateSearch(3);
      cubit.sendDurationRangeSearch(weekend);
      cubit.sendHousingTypeSearch([location]);
      const seen = observe(cubit);

      // No tab's fields were saved, so there is no France tab to switch to and the provisional tab
      // starts over. That is why one marker and one record are enough.
      cubit.sendTopDestinationEvent(nice);

      // Built without the `input` helper because the flexibility is absent, not back at 20: the
      // record is made from the destination and the defaults alone.
      expect(seen).toStrictEqual([
        new SearchFieldUpdating(),
        new SearchFieldInput({
          destination: nice,
          city: paris,
          departureDate: march5,
          durationRange: week,
          housingTypes: [hotel, location],
        }),
      ]);
    });

    it('before any default holds only the destination', () => {
      const cubit = new SearchFieldCubit(new GetFieldDefaultsUseCase());
      cubit.sendTopDestinationEvent(nice);
      // The four defaults are still `undefined` here, and even the initial flexibility of 20 is
      // gone.
      expect(cubit.state).toStrictEqual(new SearchFieldInput({ destination: nice }));
    });

    it('the same top destination twice notifies twice', () => {
      const cubit = new SearchFieldCubit(new GetFieldDefaultsUseCase());
      const seen = observe(cubit);
      cubit.sendTopDestinationEvent(nice);
      cubit.sendTopDestinationEvent(nice);
      // Two states for each event, the marker and the record, although the two records are equal.
      expect(seen).toHaveLength(4);
    });

    it('later operations change the new record', () => {
      const cubit = new SearchFieldCubit(new GetFieldDefaultsUseCase());
      cubit.sendTopDestinationEvent(nice);
      // Adds a flexibility to a record that had none; the destination must be carried over from
      // the new record.
      cubit.sendFlexibleDepartureDateSearch(7);
      expect(cubit.state).toStrictEqual(
        new SearchFieldInput({ destination: nice, flexibility: 7 }),
      );
    });
  });

  describe('saveDefaultField', () => {
    // Each row is the flag, the getter that must return the fields and the getter that must stay
    // empty.
    it.each([
      [true, 'franceTabFields', 'worldTabFields'],
      [false, 'worldTabFields', 'franceTabFields'],
    ] as const)(
      'isFrance %s keeps the fields as %s only, publishing nothing',
      (isFrance, kept, other) => {
        const cubit = new SearchFieldCubit(new GetFieldDefaultsUseCase());
        const fields = [new EngineElementEntity('Engine.Destination', undefined, [])];
        const seen = observe(cubit);
        cubit.saveDefaultField(fields, isFrance);
        // By identity: the array is kept as given, not copied.
        expect(cubit[kept]).toBe(fields);
        expect(cubit[other]).toBeUndefined();
        // Saving only stores the elements; defaults are derived and published when the tab is
        // shown.
        expect(seen).toEqual([]);
      },
    );

    it('keeps both tabs side by side, the latest of each', () => {
      const cubit = new SearchFieldCubit(new GetFieldDefaultsUseCase());
      const france = [tab('a')];
      const world = [tab('b')];
      const world2 = [tab('c')];
      cubit.saveDefaultField(france, true);
      cubit.saveDefaultField(world, false);
      // Saves the tab for abroad a second time: its latest fields win and those of France are
      // untouched.
      cubit.saveDefaultField(world2, false);
      expect([cubit.franceTabFields, cubit.worldTabFields]).toEqual([france, world2]);
    });
  });

  describe('search tabs', () => {
    // The same city is in both lists of the property, so it is the one that becomes the default
    // departure city.
    const cityField = (top: EngineCityEntity) =>
      new EngineElementEntity(
        'Engine.VilleDepart',
        new PropertyCityEntity('Départ de', [top], [top]),
        [],
      );
    // Holds a single range, which is therefore the tab's default duration.
    const rangeField = (r: typeof week) =>
      new EngineElementEntity(
        'Engine.Duree',
        new PropertyDurationRangeEntity('Durée', undefined, [r]),
        [],
      );
    const housingField = new EngineElementEntity(
      'Engine.TypeLogement',
      new PropertyHousingTypeEntity('Hébergement', [hotel, location]),
      [],
    );
    const sixNights = range('6 à 8 nuits', true, true);
    // The tabs differ on purpose: France has no departure city field and the tab for abroad no
    // housing field, so a default leaking from one to the other would show in the criteria.
    const france = [rangeField(week), housingField];
    const world = [cityField(paris), rangeField(sixNights)];

    // Both tabs have their fields but neither is shown, so no default is published yet and
    // operations still act on the provisional criteria.
    function withTabs() {
      const cubit = new SearchFieldCubit(new GetFieldDefaultsUseCase());
      cubit.saveDefaultField(france, true);
      cubit.saveDefaultField(world, false);
      return cubit;
    }

    it('the first showing of a tab publishes its defaults; the tab shown is the one the operations change', () => {
      const cubit = withTabs();
      cubit.showTab(true);
      expect(cubit.shownTabIsFrance).toBe(true);
      // No city and no date, as this tab has no field for them; the flexibility of 20 comes from
      // the provisional criteria that the first tab shown takes over.
      expect(cubit.criteria).toStrictEqual(
        input({ durationRange: week, housingTypes: [hotel, location] }),
      );
      cubit.showTab(false);
      // The second tab starts from its own fresh record, so nothing of France's housing is in it.
      expect(cubit.criteria).toStrictEqual(input({ city: paris, durationRange: sixNights }));
      expect([cubit.defaultCity, cubit.defaultRange]).toStrictEqual([paris, sixNights]);
    });

    it('each tab keeps its own criteria and defaults; showing it again publishes no default', () => {
      const cubit = withTabs();
      cubit.showTab(true);
      cubit.sendDestinationSearch(corse);
      // Differs from the default of two kinds, so a default published again on return would be
      // noticed.
      cubit.sendHousingTypeSearch([hotel]);
      cubit.showTab(false);
      cubit.sendDestinationSearch(nice);
      cubit.sendCitySearch(lyon);
      const seen = observe(cubit);
      cubit.showTab(true);
      // Just the switch itself, one marker and one record; publishing the two defaults again would
      // add four more states.
      expect(seen).toStrictEqual([
        new SearchFieldUpdating(),
        input({ destination: corse, durationRange: week, housingTypes: [hotel] }),
      ]);
      // The default getters follow the shown tab: France has no default city, even though Paris
      // was published for the other tab.
      expect([cubit.defaultCity, cubit.defaultRange]).toStrictEqual([undefined, week]);
      cubit.showTab(false);
      expect(cubit.criteria).toStrictEqual(
        input({ destination: nice, city: lyon, durationRange: sixNights }),
      );
    });

    it('showing the tab already shown publishes nothing', () => {
      const cubit = withTabs();
      cubit.showTab(true);
      const seen = observe(cubit);
      // The tab is already current and its defaults are out, so neither part of `showTab` has
      // anything to do.
      cubit.showTab(true);
      expect(seen).toStrictEqual([]);
    });

    it('the first tab shown takes the criteria given before any tab, then its defaults over them', () => {
      const cubit = withTabs();
      cubit.sendCitySearch(lyon);
      cubit.sendFlexibleDepartureDateSearch(7);
      cubit.showTab(false);
      // Lyon gives way to the tab's default Paris, while the flexibility of 7 stays because no
      // field of the tab publishes one.
      expect(cubit.criteria).toStrictEqual(
        new SearchFieldInput({ city: paris, flexibility: 7, durationRange: sixNights }),
      );
    });

    it('a tab the engine now describes otherwise gets its defaults again when shown', () => {
      const cubit = withTabs();
      cubit.showTab(true);
      cubit.sendDurationRangeSearch(sixNights);
      // Another array with the same elements: fields are compared by value, so the tab does not
      // count as changed and the chosen six nights survive.
      cubit.saveDefaultField([...france], true);
      cubit.showTab(true);
      expect(cubit.criteria.durationRange).toBe(sixNights);
      const fortnight = range('2 semaines', true, true);
      // A different range makes the fields unequal, so the tab is marked as not started and its
      // defaults are published over the user's choice at the next `showTab`.
      cubit.saveDefaultField([rangeField(fortnight), housingField], true);
      cubit.showTab(true);
      expect(cubit.criteria.durationRange).toBe(fortnight);
    });

    it('a top destination starts over on its own tab, which the form then shows', () => {
      const cubit = withTabs();
      cubit.showTab(true);
      cubit.sendDestinationSearch(corse);
      // The tab for abroad has not been shown yet. Switching to it publishes its defaults first,
      // and the new record then picks up Paris and the six nights from them.
      cubit.sendTopDestinationEvent(new DestinationEntity(false, 88, 'Grèce', '5'));
      expect(cubit.shownTabIsFrance).toBe(false);
      expect(cubit.criteria).toStrictEqual(
        new SearchFieldInput({
          destination: new DestinationEntity(false, 88, 'Grèce', '5'),
          city: paris,
          durationRange: sixNights,
        }),
      );
      cubit.showTab(true);
      // The France tab was left, not reset: its own destination is still there.
      expect(cubit.criteria.destination).toBe(corse);
    });

    describe("the criteria of a tab's last search, kept on the device", () => {
      // Covers both criteria for which France has a default, the duration and the housing, so a
      // default that wins by mistake would be visible. The flexibility of 3 must also replace the
      // initial 20.
      const kept: SearchFieldInputFields = {
        destination: corse,
        durationRange: weekend,
        housingTypes: [location],
        flexibility: 3,
      };

      // The two rows take the two paths of `restoreTabCriteria`: applied at once on a tab whose
      // defaults are out, or held back until the tab is first shown.
      it.each([
        ['the tab shown, its defaults published', true, true],
        ['the tab shown later, its defaults not published yet', false, false],
      ])('%s: they replace its defaults, once', (_, shownFirst, expectNow) => {
        const cubit = withTabs();
        if (shownFirst) cubit.showTab(true);
        else cubit.showTab(false);
        cubit.restoreTabCriteria(true, kept);
        if (expectNow) expect(cubit.criteria).toStrictEqual(input(kept));
        // Changes nothing in the first row. In the second it publishes France's defaults and then
        // lays the held criteria over them; the reverse order would lose the kept duration and
        // housing.
        cubit.showTab(true);
        expect(cubit.criteria).toStrictEqual(input(kept));
        // Later calls do nothing: what the traveller changes stays.
        cubit.sendDurationRangeSearch(week);
        // The tab has already been given its kept search, so this call is ignored and the week
        // just chosen stays.
        cubit.restoreTabCriteria(true, kept);
        cubit.showTab(false);
        cubit.showTab(true);
        expect(cubit.criteria).toStrictEqual(input({ ...kept, durationRange: week }));
        // The other tab keeps its defaults.
        cubit.showTab(false);
        // In the first row this is the first showing of the tab, in the second a return to it;
        // both must give the plain defaults.
        expect(cubit.criteria).toStrictEqual(input({ city: paris, durationRange: sixNights }));
      });

      it('a tab without a kept search is given nothing, and a search kept later in the run is not given', () => {
        const cubit = withTabs();
        cubit.showTab(true);
        // An absent search also uses up the tab's single turn, which is why the call with `kept`
        // below has no effect.
        cubit.restoreTabCriteria(true, undefined);
        cubit.sendDestinationSearch(nice);
        cubit.restoreTabCriteria(true, kept);
        expect(cubit.criteria).toStrictEqual(
          input({ destination: nice, durationRange: week, housingTypes: [hotel, location] }),
        );
      });

      it('a recent search chosen fills the whole form of its tab, which the form then shows', () => {
        const cubit = withTabs();
        cubit.showTab(false);
        cubit.sendDestinationSearch(nice);
        // France is shown for the first time here, so its defaults are published before the chosen
        // search replaces the whole record. The housing default and the flexibility of 20 must
        // therefore both be absent at the end.
        cubit.fillTab(true, { destination: corse, durationRange: weekend });
        expect(cubit.shownTabIsFrance).toBe(true);
        // Nothing of the defaults nor of the criteria before: the search's own only.
        expect(cubit.criteria).toStrictEqual(
          new SearchFieldInput({ destination: corse, durationRange: weekend }),
        );
        cubit.showTab(false);
        // Filling the France tab left the criteria of the other tab as they were.
        expect(cubit.criteria.destination).toBe(nice);
      });
    });
  });
});
