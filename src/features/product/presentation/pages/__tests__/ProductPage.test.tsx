/*
 * Opens the product page through real navigation and checks what it draws for a given load result,
 * what it reports to tracking and what it asks for on leaving. Each test chooses the
 * `ProductResult` that `setUp` makes the stubbed use case answer, and reads back the recorders
 * that `setUp` returns. The load settles asynchronously, so each test first awaits a `findByText`;
 * the synchronous `getBy` and `queryBy` checks only mean something after that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppConstants } from '@/core/constants/AppConstants';
import { SharedPreferenceDataSource } from '@/core/data/datasources/SharedPreferenceDataSource';
import { ServerFailure } from '@/core/error/Failure';
import { appStateHolder } from '@/core/state/AppStateHolders';
import { TrackingUtils } from '@/core/tracking/TrackingUtils';
import { EquimentCharacteristicEntity } from '@/features/common/domain/entities/EquimentCharacteristicEntity';
import type { GetProductParameters } from '@/features/product/domain/entities/GetProductParameters';
import { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';
import { RubriqueEntity } from '@/features/product/domain/entities/RubriqueEntity';
import { ProductResult } from '@/features/product/domain/entities/ProductResult';
import { GetProductUseCase } from '@/features/product/domain/usecases/GetProductUseCase';
import { description, offer } from '@/features/product/domain/usecases/__tests__/fixtures';
import {
  ProductPage,
  SECTIONS_FIRST,
  SECTIONS_MORE,
} from '@/features/product/presentation/pages/ProductPage';
import { AddOneMonthToADatetimeUseCase } from '@/features/satisfaction/domain/usecases/AddOneMonthToADatetimeUseCase';
import { GetLastDateRequestReviewUseCase } from '@/features/satisfaction/domain/usecases/GetLastDateRequestReviewUseCase';
import { IsLaterThanCurrentDateUseCase } from '@/features/satisfaction/domain/usecases/IsLaterThanCurrentDateUseCase';
import { SetLastDateRequestReviewUseCase } from '@/features/satisfaction/domain/usecases/SetLastDateRequestReviewUseCase';
import { CustomerSatisfactionCubit } from '@/features/satisfaction/presentation/cubit/CustomerSatisfactionCubit';

import { FakePreferences } from '@test/fakes/fakePreferences';
import { FakeTrackingPorts } from '@test/fakes/fakeTrackingPorts';
import { renderScreen, testRegistry } from '@test/render';

// Reached through the registry's set-up; the preferences store is the phone's own.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory must require
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/** The offer loads answer `result`; the ids asked for are kept. */
function setUp(result: ProductResult) {
  // Filled in call order and returned to the test, so a second load of the same offer would show
  // up as a second entry.
  const asked: string[] = [];
  const getProduct = {
    execute: async (params: GetProductParameters) => {
      asked.push(params.idOC);
      return result;
    },
  } as unknown as GetProductUseCase;
  const tracking = new FakeTrackingPorts();
  const dataSource = new SharedPreferenceDataSource(new FakePreferences());
  // Built from the real use cases over an in-memory fake, because the cubit's constructor needs
  // all four; only its check is replaced below.
  const satisfaction = new CustomerSatisfactionCubit(
    new AddOneMonthToADatetimeUseCase(),
    new GetLastDateRequestReviewUseCase(dataSource),
    new IsLaterThanCurrentDateUseCase(),
    new SetLastDateRequestReviewUseCase(dataSource),
  );
  // The spy must be in place before the page can be left. Its empty implementation keeps the
  // review logic from running, so a test sees only whether and how often the page asked.
  const reviewChecks = jest
    .spyOn(satisfaction, 'checkIsRequestReviewNeeded')
    .mockImplementation(() => undefined);
  // The tracking object is built inside the callback because it takes `AppConstants` from the same
  // registry, which must already be able to supply it at that point.
  const registry = testRegistry({
    register: (r) => {
      r.registerSingleton(GetProductUseCase, getProduct);
      r.registerSingleton(TrackingUtils, new TrackingUtils(r.get(AppConstants), tracking.ports));
    },
  });
  // The sheet is opened over a first screen, so that it can be left.
  const rendered = renderScreen(() => <Text>Accueil</Text>, {
    name: 'MainPage',
    registry,
    holders: [appStateHolder(CustomerSatisfactionCubit, () => satisfaction)],
    screens: { ProductPage },
  });
  // `act` applies the navigation before `setUp` returns, but the offer's load may still be pending
  // then. `MainPage` stays underneath in the stack, which gives the back arrow somewhere to go.
  act(() => {
    rendered.navigationRef.navigate('ProductPage', {
      idOC: '2203611',
      departureDate: '05/07/2025',
    });
  });
  return { ...rendered, asked, tracking, reviewChecks };
}

const loaded = (entity: GetProductResultEntity) => ProductResult.success(entity);

describe('ProductPage', () => {
  it('loads the offer of its route and shows the sheet, reporting the page view', async () => {
    const { asked, tracking } = setUp(
      loaded(
        offer({
          descriptifV2: description({
            nomLogmt: 'Hôtel Azur',
            nombreEtoile: 4,
            france: true,
            lesPlus: ['Vue mer', 'Piscine chauffée', 'Spa', 'Club enfants', 'Parking'],
          }),
        }),
      ),
    );

    expect(await screen.findByText('Hôtel Azur')).toBeTruthy();
    // Exact equality also proves that the offer was loaded once, with the route's id passed on
    // unchanged.
    expect(asked).toEqual(['2203611']);
    expect(screen.getByText('Vous allez adorer')).toBeTruthy();
    for (const shown of ['Vue mer', 'Piscine chauffée', 'Spa'])
      expect(screen.getByText(shown)).toBeTruthy();
    // Five advantages are given and only the first three are drawn, so the fourth and fifth must
    // be absent, not merely further down.
    for (const hidden of ['Club enfants', 'Parking']) expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.getByText('+ Voir le descriptif')).toBeTruthy();
    // No equipment: no equipment block.
    expect(screen.queryByText('Des vacances réussies')).toBeNull();

    // The page view may be sent later than the render that shows the title, hence the wait before
    // reading the first report.
    await waitFor(() => expect(tracking.sent.length).toBeGreaterThan(0));
    const [view] = tracking.sent;
    expect(view!.name).toBe('"FicheSejour"');
    // `arrayContaining` ignores order and extra entries, so the report can carry other variables
    // without breaking this test.
    expect(view!.entries).toEqual(
      expect.arrayContaining([
        ['s_2.prop27', 'FicheSejour|France'],
        ['s_2.products=', '2203611'],
      ]),
    );
  });

  it('shows the equipment block and, without advantages, only the link to the description', async () => {
    setUp(
      loaded(
        offer({
          descriptifV2: description({
            nomLogmt: 'Hôtel Azur',
            caracteristiquesEquipements: [new EquimentCharacteristicEntity('Piscine', 'piscine')],
          }),
        }),
      ),
    );

    expect(await screen.findByText('Des vacances réussies')).toBeTruthy();
    expect(screen.getByText('Piscine')).toBeTruthy();
    // The description fixture sets no `lesPlus` here, so the heading must go along with its list
    // while the link below stays.
    expect(screen.queryByText('Vous allez adorer')).toBeNull();
    expect(screen.getByText('+ Voir le descriptif')).toBeTruthy();
  });

  it('shows the error card with the failure message', async () => {
    const { tracking } = setUp(ProductResult.error(new ServerFailure('Cette offre est épuisée')));

    expect(await screen.findByText('Une erreur est survenue.')).toBeTruthy();
    expect(screen.getByText('Cette offre est épuisée')).toBeTruthy();
    // Read once the error card is on screen: a failed load must not count as a page view.
    expect(tracking.sent).toEqual([]);
  });

  it('draws the first sections of a long description, and more as the sheet nears its end', async () => {
    // Numbered from 1 to 40, so that order and completeness can both be read from the labels.
    const rubriques = Array.from(
      { length: 40 },
      (_, n) =>
        new RubriqueEntity(`Rubrique ${n + 1}`, `Texte ${n + 1}`, undefined, undefined, undefined),
    );
    setUp(loaded(new GetProductResultEntity({ ...offer(), rubriques })));
    // Queries the tree anew at each call, since scrolling changes it. It collects every header on
    // the page, so the comparisons below also require that nothing but the sections has that role.
    const headers = () =>
      screen.getAllByRole('header').map((header) => String(header.props.children));
    expect(await screen.findByText('Rubrique 1')).toBeTruthy();
    expect(headers()).toEqual(rubriques.slice(0, SECTIONS_FIRST).map((r) => r.labelRub));

    // Distance left to the end is 5000 - 800 - y. At y = 1000 that is 3400 - 200 = 3200, four
    // screens of 800; at y = 3500 it is 700, less than one screen. The content height stays at
    // 5000 even after sections are added.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('product-sheet'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 5000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
    // Far from the end: nothing more.
    scrollTo(1000);
    expect(headers()).toHaveLength(SECTIONS_FIRST);
    // Within a screen of the end: the next sections.
    scrollTo(3500);
    // One scroll event near the end adds exactly one batch, not all the remaining sections.
    expect(headers()).toHaveLength(SECTIONS_FIRST + SECTIONS_MORE);
    // Two more events, with 600 and 500 left, bring the rest. If each adds one batch,
    // `SECTIONS_FIRST` plus three times `SECTIONS_MORE` must reach 40, so changing either constant
    // may call for more scrolls here.
    scrollTo(3600);
    scrollTo(3700);
    expect(headers()).toEqual(rubriques.map((r) => r.labelRub));
    expect(screen.getByText('Texte 40')).toBeTruthy();
  });

  it('asks for the review check when it is left by the back arrow', async () => {
    const { reviewChecks, currentRoute } = setUp(loaded(offer()));
    await screen.findByText('+ Voir le descriptif');
    // Opening and loading the sheet must not trigger the check; only leaving it does.
    expect(reviewChecks).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Retour'));

    await waitFor(() => expect(currentRoute()?.name).toBe('MainPage'));
    await waitFor(() => expect(reviewChecks).toHaveBeenCalledTimes(1));
  });
});
