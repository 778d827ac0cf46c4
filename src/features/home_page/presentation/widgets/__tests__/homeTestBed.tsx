/*
 * Builds what the home widgets need in a test: a registry, the state holders, and repositories
 * whose requests wait for the test to answer. The usual path is `homeHolders`, then `renderHome`,
 * then `succeed` or `fail` on a repository, which also lets the screen redraw. The holders use
 * real cubits and use cases, so only the data behind them is controlled. Each call of
 * `homeHolders` gives a fresh set, so tests share no state.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { AppConstantsProdVelmora } from '@/core/constants/flavours';
import { SharedPreferenceDataSource } from '@/core/data/datasources/SharedPreferenceDataSource';
import { ServerFailure } from '@/core/error/Failure';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { appStateHolder } from '@/core/state/AppStateHolders';
import { TrackingUtils } from '@/core/tracking/TrackingUtils';
import { TopDestinationEntity } from '@/features/home_page/domain/entities/TopDestinationEntity';
import { TopDestinationsEntity } from '@/features/home_page/domain/entities/TopDestinationsEntity';
import { TopDestinationsResult } from '@/features/home_page/domain/entities/TopDestinationsResult';
import { TopDestinationTabEntity } from '@/features/home_page/domain/entities/TopDestinationTabEntity';
import type { HomeRepository } from '@/features/home_page/domain/repositories/HomeRepository';
import { GetTopDestinationsUseCase } from '@/features/home_page/domain/usecases/GetTopDestinationsUseCase';
import { TopDestinationsCubit } from '@/features/home_page/presentation/cubit/TopDestinationsCubit';
import { HomeTabHolders } from '@/features/home_page/presentation/widgets/HomeTabHolders';
import { GetSearchParamUseCase } from '@/features/search_engine/domain/usecases/GetSearchParamUseCase';
import { AddOneMonthToADatetimeUseCase } from '@/features/satisfaction/domain/usecases/AddOneMonthToADatetimeUseCase';
import { GetLastDateRequestReviewUseCase } from '@/features/satisfaction/domain/usecases/GetLastDateRequestReviewUseCase';
import { IsLaterThanCurrentDateUseCase } from '@/features/satisfaction/domain/usecases/IsLaterThanCurrentDateUseCase';
import { SetLastDateRequestReviewUseCase } from '@/features/satisfaction/domain/usecases/SetLastDateRequestReviewUseCase';
import { CustomerSatisfactionCubit } from '@/features/satisfaction/presentation/cubit/CustomerSatisfactionCubit';
import { EngineOut } from '@/features/search_engine/domain/entities/EngineOut';
import { EngineOutResult } from '@/features/search_engine/domain/entities/EngineOutResult';
import type { EngineRepository } from '@/features/search_engine/domain/repositories/EngineRepository';
import { GetEngineTabsUseCase } from '@/features/search_engine/domain/usecases/GetEngineTabsUseCase';
import { GetEnginesUseCase } from '@/features/search_engine/domain/usecases/GetEnginesUseCase';
import { EngineCubit } from '@/features/search_engine/presentation/cubit/EngineCubit';
import { GetFieldDefaultsUseCase } from '@/features/search_engine/domain/usecases/GetFieldDefaultsUseCase';
import { SearchFieldCubit } from '@/features/search_engine/presentation/cubit/SearchFieldCubit';
import { GetVillesDepartUseCase } from '@/features/vitrines/domain/usecases/GetVillesDepartUseCase';
import { GetVitrinesUseCase } from '@/features/vitrines/domain/usecases/GetVitrinesUseCase';
import { SearchDepartureCityCubit } from '@/features/vitrines/presentation/cubit/SearchDepartureCityCubit';
import { VilllesDepartCubit } from '@/features/vitrines/presentation/cubit/VilllesDepartCubit';
import { VitrinesCubit } from '@/features/vitrines/presentation/cubit/VitrinesCubit';
import { ControlledVitrinesRepository } from '@/features/vitrines/presentation/cubit/__tests__/fixtures';

import { FakePreferences } from '@test/fakes/fakePreferences';
import { FakeTrackingPorts } from '@test/fakes/fakeTrackingPorts';
import { renderWithProviders, testRegistry } from '@test/render';

/**
 * Lets answered requests reach their holders and the screen redraw, and a screen pushed on the
 * stack finish its (instant) transition.
 */
export async function settle(): Promise<void> {
  // The five microtask turns let chained promises pass their results on, and the zero timeout then
  // runs timers already due. All of it happens inside `act`, so React applies the state changes
  // before this returns.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Requests that wait until the test answers them, in any order. */
class PendingAnswers<T> {
  /**
   * Resolvers are kept after their answer, so a request's index stays the same for the whole test.
   */
  private readonly pending: ((value: T) => void)[] = [];

  /**
   * Counts the requests made so far, including those already answered.
   */
  get count(): number {
    return this.pending.length;
  }

  next(): Promise<T> {
    // A promise's executor runs at once, so the request is counted as soon as it is made.
    return new Promise((resolve) => this.pending.push(resolve));
  }

  async answer(index: number, value: T): Promise<void> {
    // An answer to a request already answered has no effect, since a promise settles only once. An
    // index with no request makes this call throw.
    this.pending[index](value);
    await settle();
  }

  /** Answers the latest request; a block asks in a task after its first drawing, waited for. */
  async answerLatest(value: T): Promise<void> {
    // The wait applies only while no request was ever made. If an earlier one exists, the loop is
    // skipped, so a test of a retry must let the second request start before it answers. With none
    // after five rounds, the index is -1 and `answer` throws.
    for (let round = 0; round < 5 && this.pending.length === 0; round++) await settle();
    await this.answer(this.pending.length - 1, value);
  }
}

/**
 * Each call of `getEngines` opens a new request, so two calls can be answered separately through
 * `answers`.
 */
export class PendingEngineRepository implements EngineRepository {
  readonly answers = new PendingAnswers<EngineOutResult>();
  getEngines = () => this.answers.next();

  /** Answers the latest request with an engine (without any tab: the form is not under test). */
  succeed = () => this.answers.answerLatest(EngineOutResult.success(new EngineOut([], undefined)));
  /**
   * A failure arrives as a resolved result that carries a `ServerFailure`; the promise itself is
   * not rejected.
   */
  fail = () => this.answers.answerLatest(EngineOutResult.error(new ServerFailure()));
}

/**
 * Works like the engine's repository, except that the test chooses the destinations that `succeed`
 * sends.
 */
export class PendingHomeRepository implements HomeRepository {
  readonly answers = new PendingAnswers<TopDestinationsResult>();
  getTopDestinations = () => this.answers.next();

  succeed = (entity: TopDestinationsEntity) =>
    this.answers.answerLatest(TopDestinationsResult.success(entity));
  fail = () => this.answers.answerLatest(TopDestinationsResult.error(new ServerFailure()));
}

/**
 * A whole price here and one with a decimal in `grece` cover both ways a price is written: "349"
 * and "499.5".
 */
export const corse = new TopDestinationEntity(349, 'Corse', 1, 1203, false);
export const grece = new TopDestinationEntity(499.5, 'Grèce', 2, 88, true);
/**
 * Two tabs, so the card draws its tab bar; with one destination each, the limit of 7 cuts nothing.
 */
export const topDestinations = new TopDestinationsEntity('Top destinations', 7, [
  new TopDestinationTabEntity('France', true, [corse]),
  new TopDestinationTabEntity('Étranger', false, [grece]),
]);

/**
 * The registry the home widgets read: the brand configuration, the search request builder and
 * page views through `tracking` (an iPhone that allows tracking).
 */
export function homeRegistry(tracking: FakeTrackingPorts = new FakeTrackingPorts()) {
  const configuration = new AppConstantsProdVelmora();
  // The caller gets `tracking` back with the registry because the page views sent are read from
  // it.
  const registry = testRegistry({
    constants: configuration,
    register: (r) => {
      r.registerSingleton(GetSearchParamUseCase, new GetSearchParamUseCase(configuration));
      r.registerSingleton(TrackingUtils, new TrackingUtils(configuration, tracking.ports));
    },
  });
  return { registry, tracking };
}

/** The state holders of one home tab and the app-wide ones it reads, over pending fakes. */
export function homeHolders(options: { preferences?: FakePreferences } = {}) {
  // A separate configuration object from the registry's, though of the same class, so both sides
  // work with the same brand.
  const configuration = new AppConstantsProdVelmora();
  const engines = new PendingEngineRepository();
  const home = new PendingHomeRepository();
  const vitrines = new ControlledVitrinesRepository();
  // Only the satisfaction holder's use cases read these preferences; a test passes its own to
  // start from stored values.
  const preferences = new SharedPreferenceDataSource(options.preferences ?? new FakePreferences());
  const searchField = new SearchFieldCubit(new GetFieldDefaultsUseCase());
  const satisfaction = new CustomerSatisfactionCubit(
    new AddOneMonthToADatetimeUseCase(),
    new GetLastDateRequestReviewUseCase(preferences),
    new IsLaterThanCurrentDateUseCase(),
    new SetLastDateRequestReviewUseCase(preferences),
  );
  // App-wide: the same holders whenever the home screen is created again.
  const vitrinesCubit = new VitrinesCubit(new GetVitrinesUseCase(vitrines));
  const villesDepartCubit = new VilllesDepartCubit(new GetVillesDepartUseCase(vitrines));
  const departureCityCubit = new SearchDepartureCityCubit();
  // Each entry returns an instance built above, so the test and the screen work on the same
  // object: what a tap changes can be read from `searchField`.
  const entries = [
    appStateHolder(SearchFieldCubit, () => searchField),
    appStateHolder(VitrinesCubit, () => vitrinesCubit),
    appStateHolder(VilllesDepartCubit, () => villesDepartCubit),
    appStateHolder(SearchDepartureCityCubit, () => departureCityCubit),
    appStateHolder(CustomerSatisfactionCubit, () => satisfaction),
  ];
  // Filled by the `engine` factory below, since that holder is created by the home tab and not
  // here.
  const built: { engine?: EngineCubit } = {};
  // Unlike the entries above, these create a new holder at each call, so a home tab mounted again
  // gets its own.
  const factories = {
    topDestinations: () =>
      new TopDestinationsCubit(new GetTopDestinationsUseCase(home, configuration)),
    // The assignment is also the value returned: the tab receives the holder and `built` remembers
    // it. After a second call, `engineCubit` gives the newer one.
    engine: () =>
      (built.engine = new EngineCubit(
        configuration,
        new GetEnginesUseCase(engines),
        new GetEngineTabsUseCase(),
      )),
  };
  /** The home tab's engine holder, once the screen has read it. */
  const engineCubit = (): EngineCubit => {
    // Failing here names the cause at once: the engine was asked for before a widget that reads it
    // was drawn.
    if (!built.engine) throw new Error('the home tab has not read its engine holder yet');
    return built.engine;
  };
  return { engines, home, vitrines, searchField, satisfaction, entries, factories, engineCubit };
}

type Holders = ReturnType<typeof homeHolders>;

/** Renders `element` on the home tab, as the first screen of a stack of stub screens. */
export function renderHome(
  element: React.ReactElement,
  holders: Holders,
  registry: ServiceRegistry = homeRegistry().registry,
) {
  // Defined inside the function to reach `holders`, as a wrapper receives only its children. It is
  // created once for each `renderHome`, so redraws keep the same component and its scope stays
  // mounted.
  function HomeTab({ children }: { children: React.ReactNode }) {
    return <HomeTabHolders factories={holders.factories}>{children}</HomeTabHolders>;
  }
  // `MainPage` is the route name tests compare with to see that no other screen was opened. A test
  // that checks page views must pass its own registry, because the default one's `tracking` is out
  // of reach.
  return renderWithProviders(element, {
    name: 'MainPage',
    registry,
    holders: holders.entries,
    wrapper: HomeTab,
  });
}
