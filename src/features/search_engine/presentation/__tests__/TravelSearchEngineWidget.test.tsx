/*
 * Tests the whole search form tile, from the engine's answer to the results page it opens. The bed
 * supplies a real search field holder and an engine source that counts its requests; renderTile
 * mounts the tile over it and settles, after which tests press controls or send criteria directly
 * to the holder. Expected dates depend on the frozen clock, so it is set before each test. What is
 * checked is mostly the criteria per tab, how often defaults are published, and how often a field
 * is drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { readPayload } from '@/core/navigation/routePayloads';
import { buildAppTheme } from '@/core/theme/AppTheme';
import { DestinationEntity } from '@/features/common/domain/entities/DestinationEntity';
import { EngineCityEntity } from '@/features/common/domain/entities/EngineCityEntity';
import { GetDateFormatted } from '@/features/search_engine/domain/usecases/GetDateFormatted';
import type { ProductsPagePayload } from '@/features/search_engine/presentation/productsPagePayload';

import { renderWithProviders } from '@test/render';
import { EngineTile, searchFormBed, settle } from './searchFormTestBed';

const NOW = new Date(2025, 2, 5, 10, 0);
/**
 * Months count from zero, so this is 4 April, 30 days after 5 March. Thirty times 24 hours from
 * 10:00 ends at 11:00, as one hour is skipped on the way. This holds only in a time zone that
 * moves its clocks forward between the two dates.
 */
const IN_30_DAYS = new Date(2025, 3, 4, 11, 0); // across the spring change: 11:00 summer time
const CORSE = new DestinationEntity(true, 9001, 'Corse', '2');
const GRECE = new DestinationEntity(false, 8001, 'Grèce', '2');
const OTHER_TAB = '#0064DC';

beforeEach(() => {
  // The clock must be fixed before anything is rendered, since the default departure date is
  // worked out from the current time.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Takes a bed so that a test can mount the tile twice over the same search field. The spies are
 * placed before the render because the first defaults are published before settle returns. On a
 * second call with the same bed, jest.spyOn gives back the existing spies, so their counts carry
 * on.
 */
async function renderTile(bed = searchFormBed()) {
  const calls = {
    dates: jest.spyOn(bed.searchField, 'sendDepartureDateSearch'),
    cities: jest.spyOn(bed.searchField, 'sendCitySearch'),
    housing: jest.spyOn(bed.searchField, 'sendHousingTypeSearch'),
  };
  const view = renderWithProviders(<EngineTile />, bed.options);
  await settle();
  return { ...bed, ...view, calls };
}

/**
 * A user's choice and a default go through the same methods; a default is told apart by isDefault
 * in the second argument. Calls without that argument are not counted.
 */
const defaultCalls = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter((call) => call[1]?.isDefault === true).length;

describe('TravelSearchEngineWidget', () => {
  it.each([
    ['a tile kept asks once, in the task after its first drawing', false, 1],
    ['a tile removed before that task asks for nothing', true, 0],
  ])('%s', async (_, removed, requests) => {
    // renderTile is not used here: it settles at once, while this case has to look at the tile,
    // and perhaps remove it, before the request leaves.
    const bed = searchFormBed();
    const view = renderWithProviders(<EngineTile />, bed.options);
    expect(screen.getByTestId('search-engine-tile-loading')).toBeTruthy();
    expect(bed.engineRequests()).toBe(0);
    if (removed) view.unmount();
    await settle();
    expect(bed.engineRequests()).toBe(requests);
    if (!removed) expect(screen.getByText('Où partez-vous en France ?')).toBeTruthy();
  });

  it('shows both tabs and the first tab fields with their defaults', async () => {
    const { searchField } = await renderTile();
    expect(screen.getByRole('tab', { name: 'France' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Étranger' })).toBeTruthy();
    expect(screen.getByText('FRANCE')).toBeTruthy();
    expect(screen.getByText('Où partez-vous en France ?')).toBeTruthy();
    expect(screen.getByText('04/04/2025')).toBeTruthy();
    expect(screen.getByText('1 semaine (7 nuits)')).toBeTruthy();
    const criteria = searchField.criteria;
    // The holder must have received the same values as the ones drawn, since the search is built
    // from the criteria and not from the texts on screen.
    expect(criteria.departureDate).toEqual(IN_30_DAYS);
    expect(criteria.durationRange?.label).toBe('1 semaine (7 nuits)');
    expect(criteria.housingTypes?.map((h) => h.themeId)).toEqual([101, 102, 103, 104, 105]);
    expect(criteria.flexibility).toBe(20);
    expect(searchField.defaultDate).toEqual(IN_30_DAYS);
  });

  it('publishes each tab defaults once in the run, the first time the tab is shown', async () => {
    const { calls } = await renderTile();
    expect(defaultCalls(calls.dates)).toBe(1);

    // Redraws of the same fields: a duration chosen in its sheet, a housing box unchecked.
    fireEvent.press(screen.getByText('1 semaine (7 nuits)'));
    fireEvent.press(screen.getByRole('button', { name: 'Court séjour (4 à 6 nuits)' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Campings' }));
    await settle();
    expect(screen.getByText('Court séjour (4 à 6 nuits)')).toBeTruthy();
    // Choosing a duration and unticking a box redraw fields, yet both counts stay at one.
    // Publishing again on a redraw would overwrite what the user has just chosen.
    expect(defaultCalls(calls.dates)).toBe(1);
    expect(defaultCalls(calls.housing)).toBe(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Étranger' }));
    await settle();
    // Both tabs have a date field, so showing the second one brings the date count from 1 to 2.
    // The departure city belongs to the second tab alone, hence a count of 1 below.
    expect(defaultCalls(calls.dates)).toBe(2);
    expect(defaultCalls(calls.cities)).toBe(1);

    // Back on France: nothing is published again, the choices made there are shown again.
    fireEvent.press(screen.getByRole('tab', { name: 'France' }));
    await settle();
    expect(defaultCalls(calls.dates)).toBe(2);
    expect(screen.getByText('Court séjour (4 à 6 nuits)')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Campings' })).not.toBeChecked();
  });

  it('each tab keeps its own criteria across tab switches; a destination never crosses to the other tab', async () => {
    const { searchField } = await renderTile();
    fireEvent.press(screen.getByText('1 semaine (7 nuits)'));
    fireEvent.press(screen.getByRole('button', { name: '2 semaines (14 nuits)' }));
    act(() => searchField.sendDestinationSearch(CORSE));
    expect(screen.getByText('Corse')).toBeTruthy();

    // The current tab again: nothing changes.
    fireEvent.press(screen.getByRole('tab', { name: 'France' }));
    await settle();
    expect(searchField.criteria.destination).toEqual(CORSE);

    fireEvent.press(screen.getByRole('tab', { name: 'Étranger' }));
    await settle();
    const abroad = searchField.criteria;
    // Corse was sent while France was selected, so the other tab starts with no destination, its
    // own defaults and nothing of Corse on screen.
    expect(abroad.destination).toBeUndefined();
    // The engine's first top departure city.
    expect(abroad.city).toEqual(new EngineCityEntity(1, 'Paris'));
    expect(abroad.durationRange?.label).toBe('6 à 8 nuits');
    expect(abroad.travelType?.label).toBe('Séjours et circuits');
    expect(screen.getByText('Où souhaitez-vous partir ?')).toBeTruthy();
    expect(screen.getByText('Départ de Paris')).toBeTruthy();
    expect(screen.queryByText('Corse')).toBeNull();
    // Gives the second tab a destination of its own, so that the two returns below can tell the
    // tabs apart: Corse on France, Grèce on Étranger.
    act(() => searchField.sendDestinationSearch(GRECE));

    fireEvent.press(screen.getByRole('tab', { name: 'France' }));
    await settle();
    expect(searchField.criteria.destination).toEqual(CORSE);
    expect(searchField.criteria.durationRange?.label).toBe('2 semaines (14 nuits)');
    expect(screen.getByText('Corse')).toBeTruthy();
    expect(screen.queryByText('Grèce')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Étranger' }));
    await settle();
    expect(searchField.criteria.destination).toEqual(GRECE);
  });

  it('the tile created again (the home tab shown again) shows the tab and the criteria the user left', async () => {
    const bed = searchFormBed();
    const first = await renderTile(bed);
    fireEvent.press(screen.getByRole('tab', { name: 'Étranger' }));
    await settle();
    act(() => {
      bed.searchField.sendDestinationSearch(GRECE);
      bed.searchField.sendCitySearch(new EngineCityEntity(77, 'Brest'));
      bed.searchField.sendDepartureDateSearch(new Date(2025, 5, 12, 10, 0));
    });
    // Kept by reference for the identity check after the second mount.
    const left = bed.searchField.criteria;
    const defaultsBefore = defaultCalls(first.calls.dates);
    // The search field belongs to the bed and not to the tile, so the criteria and the selected
    // tab outlive this unmount.
    first.unmount();

    const again = await renderTile(bed);
    expect(screen.getByRole('tab', { name: 'Étranger' })).toBeSelected();
    expect(screen.getByText('Grèce')).toBeTruthy();
    expect(screen.getByText('Départ de Brest')).toBeTruthy();
    expect(screen.getByText('12/06/2025')).toBeTruthy();
    // toBe compares identity: even writing equal values into a new criteria object while mounting
    // again would fail here.
    expect(bed.searchField.criteria).toBe(left);
    // (The same spy as before: no default was published again.)
    expect(defaultCalls(again.calls.dates)).toBe(defaultsBefore);
  });

  it('the tab colour and the selected mark both follow the selected tab, also for tabs named alike', async () => {
    // With one label for both tabs, a selection worked out from the label would mark both or the
    // wrong one. The tabs are therefore told apart by their position in the list.
    const bed = searchFormBed({ tabLabel: 'Séjours' });
    await renderTile(bed);
    const theme = buildAppTheme();
    const tabs = screen.getAllByRole('tab', { name: 'Séjours' });
    expect(tabs).toHaveLength(2);
    // Functions rather than values, because the same two elements are read again after the press.
    const colours = () => tabs.map((tab) => StyleSheet.flatten(tab.props.style).backgroundColor);
    const selected = () => tabs.map((tab) => tab.props.accessibilityState?.selected ?? false);
    expect(selected()).toEqual([true, false]);
    expect(colours()).toEqual([theme.colorScheme.onSecondary, OTHER_TAB]);
    fireEvent.press(tabs[1]);
    await settle();
    expect(selected()).toEqual([false, true]);
    expect(colours()).toEqual([OTHER_TAB, theme.colorScheme.onSecondary]);
  });

  it('stores the field elements of both tabs for the top destinations', async () => {
    const { searchField } = await renderTile();
    expect(searchField.franceTabFields?.map((f) => f.element)).toEqual([
      'Engine.Destination',
      'Engine.Date',
      'Engine.Duree',
      'Engine.TypeLogement',
    ]);
    // Index 1 is the second field of the tab, here the departure city, which the France list above
    // does not have.
    expect(searchField.worldTabFields?.[1].element).toBe('Engine.VilleDepart');
  });

  // Each row lists the tabs pressed in order, the label of the search button on the last one, and
  // what the results page must receive. A range of nights becomes a minimum and a maximum: "1
  // semaine (7 nuits)" gives [7, 7] and "6 à 8 nuits" gives [6, 8].
  it.each([
    {
      tabs: ['France'],
      button: 'Trouver mon séjour',
      expected: {
        buttonLabel: 'Trouver mon séjour',
        isFrance: true,
        destinationLabel: 'Corse',
        zoneDestId: 9001,
        villeDptId: undefined,
        themes: [101, 102, 103, 104, 105],
        themespace: undefined,
        durationRange: [7, 7],
      },
    },
    {
      tabs: ['Étranger'],
      button: 'Rechercher',
      expected: {
        buttonLabel: undefined,
        isFrance: false,
        destinationLabel: 'Corse',
        zoneDestId: 9001,
        // Paris, the engine's first top departure city.
        villeDptId: 1,
        themes: undefined,
        themespace: 'SEJOUR_CIRCUIT',
        durationRange: [6, 8],
      },
    },
    {
      // The kind of trip chosen abroad is not sent from the France tab, which has no such field.
      tabs: ['Étranger', 'France'],
      button: 'Trouver mon séjour',
      expected: {
        buttonLabel: 'Trouver mon séjour',
        isFrance: true,
        destinationLabel: 'Corse',
        zoneDestId: 9001,
        villeDptId: undefined,
        themes: [101, 102, 103, 104, 105],
        themespace: undefined,
        durationRange: [7, 7],
      },
    },
  ])(
    'the search button of $tabs reports the page view and opens the results',
    async ({ tabs, button, expected }) => {
      const { searchField, tracking, currentRoute } = await renderTile();
      for (const tab of tabs) {
        fireEvent.press(screen.getByRole('tab', { name: tab }));
        await settle();
      }
      // Sent after the tab switches, as criteria belong to the tab selected at that moment. Corse
      // is used on both tabs, though it is built with true where Grèce has false, so the isFrance
      // value expected on Étranger can only come from the tab. The 7 replaces the default
      // flexibility of 20.
      act(() => {
        searchField.sendDestinationSearch(CORSE);
        searchField.sendFlexibleDepartureDateSearch(7);
      });

      fireEvent.press(screen.getByRole('button', { name: button }));
      // The results are pushed once the press has been painted.
      await waitFor(() => expect(currentRoute()?.name).toBe('ProductsPage'));

      const route = currentRoute();
      // The route itself carries just a string; readPayload exchanges it for the payload object.
      const payload = readPayload<ProductsPagePayload>(
        (route?.params as { payload: string }).payload,
      )!;
      const parameters = payload.searchParameters;
      // Gathered into one object so a row is compared in one go. toEqual treats an undefined
      // property like an absent one, so the undefined entries above mean "no value sent".
      expect({
        buttonLabel: payload.buttonLabel,
        isFrance: payload.isFrance,
        destinationLabel: payload.destinationLabel,
        zoneDestId: parameters.zoneDestId,
        villeDptId: parameters.villeDptId,
        themes: parameters.themes,
        themespace: parameters.themespace,
        durationRange: [parameters.durationRangeMin, parameters.durationRangeMax],
      }).toEqual(expected);
      expect(parameters.villeDestId).toBeUndefined();
      expect(parameters.departureDate).toEqual(IN_30_DAYS);
      expect(parameters.flexibleId).toBe(7);
      // The very array held by the search field, not an equal copy, and the one of the tab
      // searched from.
      expect(payload.engineElements).toBe(
        expected.isFrance ? searchField.franceTabFields : searchField.worldTabFields,
      );
      // One page view for the whole journey: neither the first display nor the tab switches may
      // send one.
      expect(tracking.sent.map((sent) => sent.name)).toEqual(['homepage']);
      expect(Object.fromEntries(tracking.sent[0].entries)['s_2.pageName']).toBe(
        expected.isFrance ? 'HomePage|France' : 'HomePage|Voyage',
      );
    },
  );

  it('a city chosen on the form is shown after the field label', async () => {
    const { searchField } = await renderTile();
    fireEvent.press(screen.getByRole('tab', { name: 'Étranger' }));
    await settle();
    act(() => searchField.sendCitySearch(new EngineCityEntity(77, 'Brest')));
    expect(screen.getByText('Départ de Brest')).toBeTruthy();
  });

  describe('what each change draws (the date field formats its date once per drawing)', () => {
    // Spying on the prototype also reaches instances the widgets have already created. The real
    // formatting still runs, so the dates remain visible on screen.
    const dateDrawings = () => jest.spyOn(GetDateFormatted.prototype, 'execute');
    // The prototype is shared by the tests of this module, so a spy left in place would carry its
    // calls into the next one.
    afterEach(() => jest.restoreAllMocks());

    it('the engine answer draws the fields once, already holding the tab defaults', async () => {
      // Placed before the render to catch the first drawing. Drawing the fields empty and then
      // again with their defaults would give two calls instead of the single one expected.
      const drawn = dateDrawings();
      await renderTile();
      expect(drawn.mock.calls).toEqual([[IN_30_DAYS]]);
      expect(screen.getByText('04/04/2025')).toBeTruthy();
      expect(screen.getByText('1 semaine (7 nuits)')).toBeTruthy();
      expect(screen.getByRole('checkbox', { name: 'Campings' })).toBeChecked();
    });

    it('a change of one criterion draws its own field only', async () => {
      const { searchField } = await renderTile();
      fireEvent.press(screen.getByRole('tab', { name: 'Étranger' }));
      await settle();
      // Placed after the tab switch, whose own drawing of the date field must not be counted.
      const drawn = dateDrawings();

      act(() => searchField.sendCitySearch(new EngineCityEntity(77, 'Brest')));
      act(() => searchField.sendDestinationSearch(GRECE));
      expect(screen.getByText('Départ de Brest')).toBeTruthy();
      expect(screen.getByText('Grèce')).toBeTruthy();
      // The city and destination texts have changed by now, so zero calls means the date field was
      // left alone, not that nothing was redrawn.
      expect(drawn).not.toHaveBeenCalled();

      const june = new Date(2025, 5, 12, 10, 0);
      act(() => searchField.sendDepartureDateSearch(june));
      expect(drawn.mock.calls).toEqual([[june]]);
      expect(screen.getByText('12/06/2025')).toBeTruthy();
    });
  });
});
