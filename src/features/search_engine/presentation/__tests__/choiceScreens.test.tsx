/*
 * Opens the city and departure date screens by navigation, as the form does, and checks what a
 * choice does to the shared holders. Every test goes through open, which mounts a plain start
 * screen with real cubits, then navigates with a stored payload. A choice is followed into the
 * search criteria, for a city also into the showcase holders, and the current route shows whether
 * the screen has closed. The showcase cities stay unloaded until a test answers their request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { putPayload } from '@/core/navigation/routePayloads';
import { appStateHolder } from '@/core/state/AppStateHolders';
import { DestinationEntity } from '@/features/common/domain/entities/DestinationEntity';
import { EngineCityEntity } from '@/features/common/domain/entities/EngineCityEntity';
import { FlexibleDatesRangeEntity } from '@/features/search_engine/domain/entities/FlexibleDatesRangeEntity';
import { PropertyCityEntity } from '@/features/search_engine/domain/entities/PropertyCityEntity';
import { PropertyDateEntity } from '@/features/search_engine/domain/entities/PropertyDateEntity';
import { GetFieldDefaultsUseCase } from '@/features/search_engine/domain/usecases/GetFieldDefaultsUseCase';
import { SearchFieldCubit } from '@/features/search_engine/presentation/cubit/SearchFieldCubit';
import { CityPage } from '@/features/search_engine/presentation/pages/CityPage';
import { DepartureDatePage } from '@/features/search_engine/presentation/pages/DepartureDatePage';
import { GetVillesDepartUseCase } from '@/features/vitrines/domain/usecases/GetVillesDepartUseCase';
import { GetVitrinesUseCase } from '@/features/vitrines/domain/usecases/GetVitrinesUseCase';
import { SearchDepartureCityCubit } from '@/features/vitrines/presentation/cubit/SearchDepartureCityCubit';
import {
  SearchDepartureCityCurrent,
  SearchDepartureCityInitial,
} from '@/features/vitrines/presentation/cubit/SearchDepartureCityState';
import { VilllesDepartCubit } from '@/features/vitrines/presentation/cubit/VilllesDepartCubit';
import { VitrinesCubit } from '@/features/vitrines/presentation/cubit/VitrinesCubit';
import {
  ControlledVitrinesRepository,
  lyon,
  paris,
  saintMalo,
  villes,
  villesSuccess,
} from '@/features/vitrines/presentation/cubit/__tests__/fixtures';

import { renderWithProviders } from '@test/render';
import { settle } from './searchFormTestBed';

const NOW = new Date(2025, 2, 5, 10, 0);
// Freezes today at 5 March 2025, so that the April days pressed below are always in the future.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Mounts the start screen with the holders both pages may read, goes to the route and settles. A
 * test that needs criteria set before the page is first drawn passes its own searchField;
 * otherwise a fresh one is used.
 */
async function open(
  route: 'CityPage' | 'DepartureDatePage',
  payload: object,
  searchField = new SearchFieldCubit(new GetFieldDefaultsUseCase()),
) {
  const showcases = new ControlledVitrinesRepository();
  const villesDepart = new VilllesDepartCubit(new GetVillesDepartUseCase(showcases));
  const vitrines = new VitrinesCubit(new GetVitrinesUseCase(showcases));
  const departureCity = new SearchDepartureCityCubit();
  const vitrinesAsked = jest.spyOn(vitrines, 'getVitrines');
  const view = renderWithProviders(<Text>Accueil</Text>, {
    holders: [
      appStateHolder(SearchFieldCubit, () => searchField),
      appStateHolder(VilllesDepartCubit, () => villesDepart),
      appStateHolder(VitrinesCubit, () => vitrines),
      appStateHolder(SearchDepartureCityCubit, () => departureCity),
    ],
    screens: { CityPage, DepartureDatePage },
  });
  // Navigation has to wait for the render above, which mounts the navigator behind navigationRef.
  // The payload is stored first and the route receives what putPayload returns.
  act(() => view.navigationRef.navigate(route, { payload: putPayload(payload) }));
  await settle();
  return { ...view, searchField, showcases, villesDepart, departureCity, vitrinesAsked };
}

describe('CityPage', () => {
  const property = new PropertyCityEntity(
    'Départ de',
    [new EngineCityEntity(9, 'Brest'), paris],
    [
      paris,
      new EngineCityEntity(4, 'LYON'),
      new EngineCityEntity(27, 'Saint-Malo'),
      new EngineCityEntity(31, 'Toulouse'),
      // The showcase's Lyon has id 4: same label, another city.
      new EngineCityEntity(5, 'Lyon'),
    ],
    'Votre ville de départ',
  );

  it('lists the top cities, then every city under its heading', async () => {
    await open('CityPage', { property });
    expect(screen.getByText('Votre ville de départ')).toBeTruthy();
    // arrayContaining ignores order and extra buttons, so this proves presence only.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Paris', 'LYON', 'Saint-Malo', 'Toulouse', 'Brest']),
    );
    // Paris is in both lists: it is shown twice.
    expect(screen.getAllByText('Paris')).toHaveLength(2);
    expect(screen.getByText('Toutes les villes de départ')).toBeTruthy();
  });

  // A showcase city matches when its id is the same and its label differs at most in letter case.
  // "LYON" with id 4 therefore gives the showcase's Lyon, while "Lyon" with id 5 gives none
  // despite the identical label.
  it.each([
    ['a city the showcase does not offer', 'Toulouse', 31, true, undefined],
    ['a showcase city', 'Paris', 1, true, paris],
    // Same id as the showcase's Lyon and Saint-Malo, their labels in another letter case.
    ['a city differing in label case', 'LYON', 4, true, lyon],
    ['a city differing in the case of a letter inside', 'Saint-Malo', 27, true, saintMalo],
    ['a city of a showcase label but another id', 'Lyon', 5, true, undefined],
    ['any city while the showcase cities are not loaded', 'Paris', 1, false, undefined],
  ])(
    '%s (%s, id %i, cities loaded: %s): the showcase follows with its own city',
    async (_case, label, id, loaded, showcaseCity) => {
      const screenView = await open('CityPage', { property });
      if (loaded) {
        // The order matters: the request is started, then answered as number 0, then awaited.
        // Awaiting it before giving the answer would never end.
        await act(async () => {
          const asked = screenView.villesDepart.getVillesDepart();
          await screenView.showcases.answerVilles(0, villesSuccess(villes));
          await asked;
        });
      }
      // Both label and id are needed to pick the engine's city, as "LYON" (4) and "Lyon" (5)
      // differ in both but read alike.
      const city = [...property.topCities, ...property.cities].find(
        (c) => c.label === label && c.id === id,
      )!;
      // Paris has two buttons, one per list; the first is enough. Names are matched with their
      // letter case, so "Lyon" does not find "LYON".
      fireEvent.press(screen.getAllByRole('button', { name: label })[0]);
      await settle();
      // The form has the city as the engine writes it; the showcase, when it offers it, its own
      // spelling of it.
      expect(screenView.searchField.criteria.city).toEqual(city);
      expect(screenView.departureCity.state).toEqual(
        showcaseCity
          ? new SearchDepartureCityCurrent(showcaseCity)
          : new SearchDepartureCityInitial(),
      );
      // The showcase is asked again exactly once, with its own spelling of the label, and not at
      // all when it has no such city.
      expect(screenView.vitrinesAsked.mock.calls).toEqual(
        showcaseCity ? [[{ city: showcaseCity.label }]] : [],
      );
      // Back on the start screen: choosing a city closes the page even when the showcase does not
      // follow.
      expect(screenView.currentRoute()?.name).toBe('TestScreen');
    },
  );
});

describe('DepartureDatePage', () => {
  // Only the value 31 gets false as its display flag, which lets the first row below show that the
  // flag hides nothing.
  const flexibilities = (...values: number[]) =>
    values.map(
      (value) => new FlexibleDatesRangeEntity(false, value !== 31, `± ${value} jours`, value),
    );
  const property = (flexibleDates: FlexibleDatesRangeEntity[]) =>
    new PropertyDateEntity('Date de départ', 'Valider', 'Quand partez-vous ?', flexibleDates);
  const date = new Date(2025, 3, 4, 11);

  // A fresh form selects 20 when it is among the choices. With [0, 3, 7] it is not, and no
  // neighbouring value is taken instead.
  it.each([
    [[0, 3, 20, 31], '± 20 jours'],
    [[0, 3, 7], undefined],
  ])('on a fresh form with the choices %j, selects %s', async (values, selected) => {
    await open('DepartureDatePage', { property: property(flexibilities(...values)), date });
    expect(screen.getByText('Êtes-vous flexible ?')).toBeTruthy();
    // Every choice is shown, whatever its display flag.
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(
      values.map((value) => `± ${value} jours`),
    );
    expect(
      screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel),
    ).toEqual(selected ? [selected] : []);
    expect(screen.getByText('Avril 2025')).toBeTruthy();
  });

  it('a flexibility is sent at once and kept when the screen is closed without a day', async () => {
    const { searchField, currentRoute } = await open('DepartureDatePage', {
      property: property(flexibilities(0, 3, 20)),
      date,
    });
    fireEvent.press(screen.getByRole('radio', { name: '± 3 jours' }));
    expect(searchField.criteria.flexibility).toBe(3);
    expect(screen.getByRole('radio', { name: '± 3 jours' })).toBeChecked();
    expect(currentRoute()?.name).toBe('DepartureDatePage');

    // 4 April is the day passed in as date. Pressing it neither closes the page nor sends a day,
    // which is why departureDate is still undefined at the end.
    fireEvent.press(screen.getByRole('button', { name: 'vendredi 4 avril 2025' }));
    expect(currentRoute()?.name).toBe('DepartureDatePage');

    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await settle();
    expect(currentRoute()?.name).toBe('TestScreen');
    expect(searchField.criteria.flexibility).toBe(3);
    expect(searchField.criteria.departureDate).toBeUndefined();
  });

  it('after a top destination (no flexibility in the criteria), selects no choice; one chosen is sent', async () => {
    const searchField = new SearchFieldCubit(new GetFieldDefaultsUseCase());
    // Sent before the page opens, so its first drawing already meets criteria without a
    // flexibility. Unlike on a fresh form, 20 is offered here but must not be selected.
    searchField.sendTopDestinationEvent(new DestinationEntity(false, 88, 'Grèce', '5'));
    expect(searchField.criteria.flexibility).toBeUndefined();
    await open(
      'DepartureDatePage',
      { property: property(flexibilities(0, 3, 20)), date },
      searchField,
    );
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    // Zero is a real choice: code testing the flexibility for truthiness would take it for a
    // missing one and leave the radio unselected.
    fireEvent.press(screen.getByRole('radio', { name: '± 0 jours' }));
    expect(searchField.criteria.flexibility).toBe(0);
    expect(screen.getByRole('radio', { name: '± 0 jours' })).toBeChecked();
  });

  it('a day is sent and closes the screen', async () => {
    const { searchField, currentRoute } = await open('DepartureDatePage', {
      property: property(flexibilities(0, 20)),
      date,
    });
    fireEvent.press(screen.getByRole('button', { name: 'mardi 15 avril 2025' }));
    await settle();
    // The day is sent as local midnight; the 11:00 of the date passed in is not carried over.
    expect(searchField.criteria.departureDate).toEqual(new Date(2025, 3, 15));
    expect(currentRoute()?.name).toBe('TestScreen');
  });
});
