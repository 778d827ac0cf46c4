/*
 * Runs the filter page with real FilterCubit and ProductsCubit instances over a fake repository
 * whose requests stay open until a test answers them. openFilters builds that world, renders the
 * page and answers the request for the filters; a test then presses controls, looks at the filters
 * sent with the last search, and answers it to see the next state. The order matters: the search
 * has to be started by a press before there is one to answer, and each answer is wrapped in act so
 * that React has redrawn before the expectations run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { putPayload } from '@/core/navigation/routePayloads';
import { appStateHolder } from '@/core/state/AppStateHolders';
import { FilterType } from '@/features/filter/domain/entities/FilterType';
import { GetSearchFiltersResultEntity } from '@/features/filter/domain/entities/GetSearchFiltersResultEntity';
import { HierarchicalZoneItemEntity } from '@/features/filter/domain/entities/HierarchicalZoneItemEntity';
import { SearchFilterItemEntity } from '@/features/filter/domain/entities/SearchFilterItemEntity';
import { SearchFilterValueItemEntity } from '@/features/filter/domain/entities/SearchFilterValueItemEntity';
import { BuildFilterQueryUseCase } from '@/features/filter/domain/usecases/BuildFilterQueryUseCase';
import { GetSearchFiltersUseCase } from '@/features/filter/domain/usecases/GetSearchFiltersUseCase';
import { FilterCubit } from '@/features/filter/presentation/cubit/FilterCubit';
import { SearchUseCase } from '@/features/products/domain/usecases/SearchUseCase';
import { ProductsCubit } from '@/features/products/presentation/cubit/ProductsCubit';
import { ProductsLoaded } from '@/features/products/presentation/cubit/ProductsState';
import { TimeoutFailure } from '@/core/error/Failure';
import { FilterButton } from '@/features/filter/presentation/widgets/FilterButton';
import {
  filtersSuccess,
  searchError,
  searchSuccess,
} from '@/features/products/presentation/cubit/__tests__/fixtures';
import { offer, resultsWorld } from '@/features/products/presentation/pages/__tests__/fixtures';

import { renderScreen } from '@test/render';
import { FilterPage } from '../FilterPage';

// The preferences store is native-only.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory must require
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Builds a zone that has no children unless some are given, so a leaf such as Nice needs just a
 * name and an id.
 */
const zone = (name: string, id: number, children: HierarchicalZoneItemEntity[] = []) =>
  new HierarchicalZoneItemEntity(name, id, false, false, children);

/**
 * One filter of each kind the tests need: a zone tree, in which Nice (11) lies under Provence (10)
 * and Bretagne (20) stands alone, and a price range without any entries.
 */
const filters = new GetSearchFiltersResultEntity(
  [
    new SearchFilterItemEntity(
      'Choisir une région',
      'destinationZones',
      undefined,
      undefined,
      new SearchFilterValueItemEntity(FilterType.ZONE_HIERARCHIE_TYPE, undefined, undefined, [
        zone('Provence', 10, [zone('Nice', 11)]),
        zone('Bretagne', 20),
      ]),
      undefined,
    ),
    new SearchFilterItemEntity(
      'Budget',
      'priceRange',
      undefined,
      undefined,
      new SearchFilterValueItemEntity(FilterType.RANGE_TYPE, undefined, undefined, undefined),
      undefined,
    ),
  ],
  false,
);

/**
 * Leaves the page with its filters loaded, and returns what was on screen before the answer, since
 * that can no longer be read afterwards.
 */
async function openFilters(options: { afterReset?: boolean } = {}) {
  const world = resultsWorld();
  // The same products cubit goes into the filter cubit and into the holders below, so a test can
  // watch the results list receive what a filter search returned.
  const products = new ProductsCubit(world.registry.get(SearchUseCase));
  const filterCubit = new FilterCubit(
    world.registry.get(SearchUseCase),
    world.registry.get(GetSearchFiltersUseCase),
    world.registry.get(BuildFilterQueryUseCase),
    products,
  );
  // Has to happen before the render, because the page decides on mounting whether the filters must
  // be fetched.
  if (options.afterReset) filterCubit.resetFilters();
  const parameters = new SearchParameters({ siteCode: 'vlmr', uuidClient: 'SITE_DESKTOP_VLMR' });
  // The results screen's filter button beside the page, to read its count disc.
  function FilterPageWithButton(props: React.ComponentProps<typeof FilterPage>) {
    // Both components take the same cubit from the holders, so a selection made in the page shows
    // up in the button's label.
    return (
      <>
        <FilterPage {...props} />
        <FilterButton searchParameters={parameters} />
      </>
    );
  }
  // The payload goes through putPayload, as it does when FilterButton opens the page, so reading
  // it back is exercised too.
  renderScreen(FilterPageWithButton, {
    name: 'FilterPage',
    params: { payload: putPayload({ searchParameters: parameters }) },
    registry: world.registry,
    holders: [
      appStateHolder(ProductsCubit, () => products),
      appStateHolder(FilterCubit, () => filterCubit),
    ],
  });
  // Both flags are taken between the render and the answer, the one moment at which the loading
  // state is visible.
  const loadingBeforeAnswer = screen.queryByRole('progressbar') !== null;
  const resultsButtonBeforeAnswer = screen.queryByTestId('filter-results-button') !== null;
  // Answers the request that the page sent from its effect on mounting; act lets the resulting
  // state reach the screen before the function returns.
  await act(() => world.repository.lastFilterRequest.answer(filtersSuccess(filters)));
  return {
    ...world,
    parameters,
    products,
    filterCubit,
    loadingBeforeAnswer,
    resultsButtonBeforeAnswer,
  };
}

/**
 * Reads the state announced to screen readers, not the colours; getByRole throws if the box is
 * missing or if two share the name.
 */
const checked = (name: string) =>
  screen.getByRole('checkbox', { name }).props.accessibilityState.checked;

describe('FilterPage', () => {
  it('keeps one zone at a time: checking another zone unchecks the first', async () => {
    const { repository } = await openFilters();
    expect(screen.getByText('Choisir une région')).toBeTruthy();

    // Provence was built with id 10, and that number is what the search must carry.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Provence' }));
    expect(repository.lastSearch.sent.filters).toEqual({ zoneDestId: 10 });
    await act(() => repository.lastSearch.answer(searchSuccess([offer(1, 500)], 1)));
    // Nice stays unchecked although its parent is checked: choosing a zone does not mark its
    // children.
    expect([checked('Provence'), checked('Nice'), checked('Bretagne')]).toEqual([
      true,
      false,
      false,
    ]);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Nice' }));
    // Id 11 replaces 10 instead of joining it, even though Nice lies inside Provence.
    expect(repository.lastSearch.sent.filters).toEqual({ zoneDestId: 11 });
    await act(() => repository.lastSearch.answer(searchSuccess([offer(2, 600)], 1)));
    expect([checked('Provence'), checked('Nice'), checked('Bretagne')]).toEqual([
      false,
      true,
      false,
    ]);

    // Pressing the checked zone again removes it, which leaves an empty filter object. The check
    // looks at the request alone, so this search needs no answer.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Nice' }));
    expect(repository.lastSearch.sent.filters).toEqual({});
  });

  it('hands the filtered results to the list behind and shows their number on the results button', async () => {
    const { repository, products } = await openFilters();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bretagne' }));
    // Two offers and a total of 2 are answered; the same two must reach the products cubit, and
    // the total must appear in the button's label.
    await act(() => repository.lastSearch.answer(searchSuccess([offer(1, 500), offer(2, 700)], 2)));
    expect(products.state).toEqual(new ProductsLoaded([offer(1, 500), offer(2, 700)], 2));
    expect(screen.getByText('Voir les 2 résultats')).toBeTruthy();
  });

  it('a failed filtered search shows the error above the filters, the selection still shown, counted and removable', async () => {
    const { repository, products } = await openFilters();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bretagne' }));
    // The failure arrives as an answer to the search, after the selection was made, so what
    // follows shows that the selection outlives it.
    await act(() => repository.lastSearch.answer(searchError(new TimeoutFailure('30 s'))));
    expect(screen.getByText('Une erreur est survenue.')).toBeTruthy();
    expect(checked('Bretagne')).toBe(true);
    // This name comes from FilterButton, whose label includes the count as soon as it is above
    // zero.
    expect(screen.getByRole('button', { name: 'Filtrer, 1 filtres choisis' })).toBeTruthy();
    // The page leaves out its whole bottom bar in the error state, so the button is absent and not
    // just disabled.
    expect(screen.queryByTestId('filter-results-button')).toBeNull();
    // The list behind tells the same: the search with the filter failed.
    expect(products.state.constructor.name).toBe('ProductsError');

    // Unchecking works from the error state and starts a fresh search without filters; its success
    // clears the error and brings the results button back.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bretagne' }));
    expect(repository.lastSearch.sent.filters).toEqual({});
    await act(() => repository.lastSearch.answer(searchSuccess([offer(1, 500)], 1)));
    expect(screen.queryByText('Une erreur est survenue.')).toBeNull();
    expect(checked('Bretagne')).toBe(false);
    // With nothing selected the button drops the count from its name, so an exact match on the
    // bare word proves that the count is back at zero.
    expect(screen.getByRole('button', { name: 'Filtrer' })).toBeTruthy();
    expect(screen.getByText('Voir les 1 résultats')).toBeTruthy();
  });

  // The first item of each row completes the test title through %s, and the second is passed on as
  // afterReset.
  it.each([
    ['on the first opening', false],
    ['after the filters were reset', true],
  ])('shows the loading state %s until the filters arrive', async (_case, afterReset) => {
    // The filters have been answered by the time this returns, so the loading state is checked
    // through the recorded flags and the title afterwards on the live screen.
    const opened = await openFilters({ afterReset });
    expect(opened.loadingBeforeAnswer).toBe(true);
    expect(opened.resultsButtonBeforeAnswer).toBe(false);
    expect(screen.getByText('Choisir une région')).toBeTruthy();
  });

  // Nothing is selected, so the slider shows its full range; the plus sign belongs to the upper
  // end, standing for 2000 and above.
  it('labels the untouched price range from 0 to "+2000"', async () => {
    await openFilters();
    expect(screen.getByTestId('price-filter-low')).toHaveTextContent('0');
    expect(screen.getByTestId('price-filter-high')).toHaveTextContent('+2000');
  });

  it('"Supprimer" clears every selection and searches without filters', async () => {
    const { repository } = await openFilters();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bretagne' }));
    // The first search is answered before clearing, so the search looked at next can only come
    // from the clear button.
    await act(() => repository.lastSearch.answer(searchSuccess([offer(1, 500)], 1)));
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer les filtres' }));
    expect(repository.lastSearch.sent.filters).toEqual({});
    await act(() => repository.lastSearch.answer(searchSuccess([offer(1, 500)], 1)));
    // Checked after the second answer, so the box must still be empty once the new state has been
    // drawn.
    expect(checked('Bretagne')).toBe(false);
  });
});
