/*
 * Checks how choosing a departure city spreads to the search form and the showcase. The tests use
 * the real holders together and replace only the repository, whose answers they release by hand.
 * Listeners on the three holders write to one shared log, which makes the order of publications
 * across holders checkable. The last tests cover what a choice leaves alone: the form's default
 * city, and the current city when the showcase is reloaded without one.
 */
import { GetFieldDefaultsUseCase } from '@/features/search_engine/domain/usecases/GetFieldDefaultsUseCase';
import { SearchFieldCubit } from '@/features/search_engine/presentation/cubit/SearchFieldCubit';
import { SearchFieldInput } from '@/features/search_engine/presentation/cubit/SearchFieldState';
import { GetVitrinesUseCase } from '@/features/vitrines/domain/usecases/GetVitrinesUseCase';
import { SearchDepartureCityCubit } from '@/features/vitrines/presentation/cubit/SearchDepartureCityCubit';
import {
  SearchDepartureCityCurrent,
  SearchDepartureCityInitial,
} from '@/features/vitrines/presentation/cubit/SearchDepartureCityState';
import { VitrinesCubit } from '@/features/vitrines/presentation/cubit/VitrinesCubit';
import { VitrinesLoaded } from '@/features/vitrines/presentation/cubit/VitrinesState';

import {
  ControlledVitrinesRepository,
  lyon,
  paris,
  saintMalo,
  showcase,
  vitrinesSuccess,
} from './fixtures';

/** The three app-wide holders, with one log of what each publishes, in order. */
async function setUp() {
  const repository = new ControlledVitrinesRepository();
  const searchField = new SearchFieldCubit(new GetFieldDefaultsUseCase());
  const vitrines = new VitrinesCubit(new GetVitrinesUseCase(repository));
  const cubit = new SearchDepartureCityCubit();
  // The home screen's first showcase, without a city, has arrived.
  void vitrines.getVitrines();
  // Request 0 is answered before the listeners are attached, so the log starts empty and the
  // showcase is in its loaded state. The later loading state is then a real change that gets
  // logged.
  await repository.answerVitrines(0, vitrinesSuccess(showcase('1')));

  const log: string[] = [];
  searchField.subscribe(() => log.push(`form ${searchField.state.kind}`));
  vitrines.subscribe(() => log.push(`showcase ${vitrines.state.kind}`));
  cubit.subscribe(() => log.push(`city ${cubit.state.kind}`));
  const followers = { searchField, vitrines };
  return { repository, searchField, vitrines, cubit, log, followers };
}

describe('SearchDepartureCityCubit', () => {
  it('starts with no current city', () => {
    expect(new SearchDepartureCityCubit().state).toEqual(new SearchDepartureCityInitial());
  });

  it.each([
    ['Paris', paris, 'PARIS'],
    ['Lyon', lyon, 'LYON'],
    ['Saint-malo', saintMalo, 'SAINT-MALO'],
  ])(
    'choosing %s sets the form, then asks for its showcase, then makes it current',
    async (_label, city, sent) => {
      const { repository, searchField, cubit, log, followers } = await setUp();
      cubit.setCurrentSearchCity(city, followers);

      // "showcase loading" precedes "city current" although getVitrines is not awaited: an async
      // method runs synchronously up to its first await, and the loading state is emitted before
      // that.
      expect(log).toEqual(['form updating', 'form input', 'showcase loading', 'city current']);
      expect(cubit.state).toEqual(new SearchDepartureCityCurrent(city));
      expect((searchField.state as SearchFieldInput).city).toEqual(city);
      // The leading undefined is the request made in setUp; the second entry is the chosen city's
      // label in capitals, such as "LYON" for "Lyon".
      expect(repository.vitrinesAsked.map((p) => p.city)).toEqual([undefined, sent]);
    },
  );

  it('does not make the city the form default', async () => {
    const { searchField, cubit, followers } = await setUp();
    searchField.sendCitySearch(paris, { isDefault: true });
    cubit.setCurrentSearchCity(lyon, followers);
    // setCurrentSearchCity passes no isDefault option, so Paris stays the default while Lyon
    // becomes the form's city.
    expect(searchField.defaultCity).toEqual(paris);
    expect((searchField.state as SearchFieldInput).city).toEqual(lyon);
  });

  it('choosing the same city again still sets the form and reloads the showcase', async () => {
    const { repository, cubit, log, followers } = await setUp();
    cubit.setCurrentSearchCity(lyon, followers);
    // Without this answer the showcase would still be loading, and the second choice would have no
    // new loading state to log.
    await repository.answerVitrines(1, vitrinesSuccess(showcase('Lyon')));
    // Empties the array in place, because the listeners keep pushing to this same one.
    log.length = 0;

    cubit.setCurrentSearchCity(lyon, followers);
    // No "city current" this time: the state for Lyon equals the one already held, so its
    // listeners are not notified.
    expect(log).toEqual(['form updating', 'form input', 'showcase loading']);
    expect(repository.vitrinesAsked.map((p) => p.city)).toEqual([undefined, 'LYON', 'LYON']);
  });

  it('the showcase of the chosen city replaces the one without a city', async () => {
    const { repository, vitrines, cubit, followers } = await setUp();
    cubit.setCurrentSearchCity(lyon, followers);
    await repository.answerVitrines(1, vitrinesSuccess(showcase('Lyon')));
    expect(vitrines.state).toEqual(new VitrinesLoaded(showcase('Lyon')));
  });

  it('keeps the chosen city when the showcase is asked for again without a city', async () => {
    const { repository, vitrines, cubit, followers } = await setUp();
    cubit.setCurrentSearchCity(lyon, followers);
    void vitrines.getVitrines();
    // The request without a city reaches the repository but does not flow back: the showcase
    // holder knows nothing of the city holder.
    expect(repository.vitrinesAsked.map((p) => p.city)).toEqual([undefined, 'LYON', undefined]);
    expect(cubit.state).toEqual(new SearchDepartureCityCurrent(lyon));
  });
});
