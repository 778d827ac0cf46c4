import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppConstants } from '@/core/constants/AppConstants';
import { AppConstantsProdQuenta, AppConstantsProdVelmora } from '@/core/constants/flavours';
import type { ConnectivityPort } from '@/core/platform/connectivity/Connectivity';
import { setToolkitErrorRecorder } from '@/core/platform/errors/toolkitErrors';
import type { ToolkitErrorDetails } from '@/core/platform/firebase/FirebasePorts';
import { GetTopDestinationsUseCase } from '@/features/home_page/domain/usecases/GetTopDestinationsUseCase';
import type { TopDestinationsCubit } from '@/features/home_page/presentation/cubit/TopDestinationsCubit';
import { MainPage, type MainPageTabPages } from '@/features/main/presentation/pages/MainPage';
import { useHomeTabHolders } from '@/features/home_page/presentation/widgets/HomeTabHolders';
import { GetEngineTabsUseCase } from '@/features/search_engine/domain/usecases/GetEngineTabsUseCase';
import { GetEnginesUseCase } from '@/features/search_engine/domain/usecases/GetEnginesUseCase';
import type { EngineCubit } from '@/features/search_engine/presentation/cubit/EngineCubit';

import { renderWithProviders, testRegistry } from '@test/render';
import { FakePushPorts } from '../../__tests__/fakePushPorts';

// The preferences store is native-only (jest.mock is hoisted above the imports).
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest.mock factory
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/** The device's network: answers the first check with `answer`, then plays changes. */
class FakeConnectivity implements ConnectivityPort {
  /**
   * An Error here makes the first check reject instead of answering.
   */
  answer: boolean | Error = true;
  private listeners = new Set<(connected: boolean) => void>();

  check(): Promise<boolean> {
    return this.answer instanceof Error
      ? Promise.reject(this.answer)
      : Promise.resolve(this.answer);
  }

  onChange(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Lets tests see that the page subscribed once and, after closing, unsubscribed.
   */
  get listening(): number {
    return this.listeners.size;
  }

  /**
   * Wrapped in `act` so that the page has redrawn by the time this returns and the test can look
   * at the screen at once.
   */
  change(connected: boolean): void {
    act(() => this.listeners.forEach((listener) => listener(connected)));
  }
}

/** The home tab's holders of each showing of the home page, in order. */
let homeShowings: { topDestinations: TopDestinationsCubit; engine: EngineCubit }[];

/**
 * The state initialiser runs once per mounting, so a redraw keeps its number while leaving the tab
 * and coming back adds an entry. The second mounting therefore reads "home page 2". It must be
 * drawn inside the home tab's holders, which the main page puts around whatever home page it is
 * given.
 */
function HomeProbe() {
  const holders = useHomeTabHolders();
  const [showing] = React.useState(() => {
    const built = { topDestinations: holders.topDestinationsCubit, engine: holders.engineCubit };
    homeShowings.push(built);
    return built;
  });
  return <Text>{`home page ${homeShowings.indexOf(showing) + 1}`}</Text>;
}

/**
 * Given in place of the pages loaded on demand, so that a tab's content is there as soon as the
 * tab is tapped.
 */
const pages: MainPageTabPages = {
  home: HomeProbe,
  contacts: () => <Text>contacts page</Text>,
  customerArea: () => <Text>customer area page</Text>,
  cgv: () => <Text>cgv page</Text>,
};

const LABELS = ['Rechercher', 'Téléphone', 'Espace client', 'CGV'];

function setUp(
  options: {
    constants?: AppConstants;
    online?: boolean | Error;
    pages?: Partial<MainPageTabPages>;
  } = {},
) {
  const connectivity = new FakeConnectivity();
  // Must be set before the page is drawn, because the check runs in an effect of the first
  // drawing. Comparing with undefined lets `false` through as a real answer.
  if (options.online !== undefined) connectivity.answer = options.online;
  const push = new FakePushPorts();
  const registry = testRegistry({
    constants: options.constants ?? new AppConstantsProdVelmora(),
    register: (r) => {
      // The top destinations never arrive: the page stays as first drawn.
      r.registerSingleton(GetTopDestinationsUseCase, {
        execute: () => new Promise(() => {}),
      } as unknown as GetTopDestinationsUseCase);
      // Has no methods, so it satisfies a lookup in the registry, but a test that made the page
      // fetch engines would fail on the call.
      r.registerSingleton(GetEnginesUseCase, {} as GetEnginesUseCase);
      r.registerSingleton(GetEngineTabsUseCase, new GetEngineTabsUseCase());
    },
  });
  const result = renderWithProviders(
    <MainPage ports={{ connectivity, ...push.ports }} pages={{ ...pages, ...options.pages }} />,
    { registry },
  );
  return { ...result, connectivity, push };
}

/**
 * Throws when the tab is not on screen, so a tap while the bottom bar is hidden fails the test
 * instead of passing unnoticed.
 */
function tab(label: string) {
  return screen.getByRole('tab', { name: label });
}

/**
 * False for an unselected tab and also for a missing one; a test that needs the difference has to
 * look for the tab itself.
 */
function isSelected(label: string): boolean {
  return screen.queryByRole('tab', { name: label, selected: true }) !== null;
}

function tapTab(label: string) {
  fireEvent.press(tab(label));
}

beforeEach(() => {
  // The page numbers are positions in this list, so it has to start empty for the first showing to
  // read "home page 1".
  homeShowings = [];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MainPage', () => {
  it('shows the logo, the four tabs and the home page, the selected tab in coral', async () => {
    setUp();
    expect(await screen.findByText('home page 1')).toBeTruthy();
    expect(screen.getByLabelText('Velmora')).toBeTruthy();
    const styles = LABELS.map((label) => {
      const text = screen.getByText(label);
      // The label's style is an array of a shared style and one with the size and colour.
      // Flattening and merging them in order gives the values that win.
      const { fontSize, color } = Object.assign({}, ...[text.props.style].flat(3));
      return [label, isSelected(label), fontSize, color];
    });
    expect(styles).toEqual([
      ['Rechercher', true, 13, '#FF5F47'],
      ['Téléphone', false, 11, '#797F8E'],
      ['Espace client', false, 11, '#797F8E'],
      ['CGV', false, 11, '#797F8E'],
    ]);
  });

  it('mounts only the selected page; the home tab gets new state holders each time', async () => {
    setUp();
    await screen.findByText('home page 1');
    tapTab('CGV');
    expect(screen.getByText('cgv page')).toBeTruthy();
    expect(screen.queryByText(/home page/)).toBeNull();
    // Leaving the tab unmounts its holders, which must close their cubits; otherwise each visit
    // would leave an open pair behind.
    expect(homeShowings[0].topDestinations.isClosed).toBe(true);
    expect(homeShowings[0].engine.isClosed).toBe(true);

    tapTab('Rechercher');
    expect(screen.getByText('home page 2')).toBeTruthy();
    expect(screen.queryByText('cgv page')).toBeNull();
    expect(homeShowings[1].topDestinations).not.toBe(homeShowings[0].topDestinations);
    expect(homeShowings[1].topDestinations.isClosed).toBe(false);
  });

  it.each([
    ['Espace client alone', ['Espace client']],
    ['Espace client, then another tab within the second', ['Espace client', 'Téléphone']],
  ])('returns to the home tab 1 s after %s', async (_case, taps) => {
    // Set before the page is drawn, so that the return timer started by the tap runs on the fake
    // clock.
    jest.useFakeTimers();
    setUp();
    await screen.findByText('home page 1');
    tapTab(taps[0]);
    expect(screen.getByText('customer area page')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    // In the second case this tap comes 500 ms after the first. It must neither cancel nor restart
    // the return: 500 + 499 = 999 ms still shows no home page, and the next millisecond brings it
    // back.
    for (const label of taps.slice(1)) tapTab(label);
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText(/home page/)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('home page 2')).toBeTruthy();
    expect(isSelected('Rechercher')).toBe(true);
  });

  it('answers the system back with the home tab, then lets the app close', async () => {
    const { systemBack } = setUp();
    await screen.findByText('home page 1');
    tapTab('CGV');
    let handled = false;
    // The press changes the selected tab, so it runs inside `act`; the result is carried out
    // through `handled`.
    act(() => {
      handled = systemBack.press();
    });
    expect(handled).toBe(true);
    expect(screen.getByText('home page 2')).toBeTruthy();
    // On the home tab the handler returns false before changing any state, which leaves the press
    // to the system, so no `act` is needed.
    expect(systemBack.press()).toBe(false);
  });

  it('shows the no-connection page while offline and comes back to the same tab', async () => {
    const { connectivity } = setUp();
    await screen.findByText('home page 1');
    tapTab('Téléphone');
    connectivity.change(false);
    expect(
      screen.getByText('Désolé ! un problème de connexion internet est survenu.'),
    ).toBeTruthy();
    expect(screen.getByText('Merci de vérifier votre connexion.')).toBeTruthy();
    // The no-connection page takes the place of the whole frame, bottom bar included, yet the
    // navigator around it stays mounted and remembers the selected tab.
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByText('contacts page')).toBeNull();

    connectivity.change(true);
    expect(screen.getByText('contacts page')).toBeTruthy();
    expect(isSelected('Téléphone')).toBe(true);
  });

  it.each([
    ['answers offline', false, true],
    ['fails', new Error('platform error'), false],
  ])('when the first connectivity check %s', async (_case, answer, offline) => {
    const { connectivity } = setUp({ online: answer });
    const noConnection = 'Désolé ! un problème de connexion internet est survenu.';
    // The page starts out as connected. An answer of false replaces that value, whereas a rejected
    // check leaves it, so the home page stays.
    if (offline) expect(await screen.findByText(noConnection)).toBeTruthy();
    else expect(await screen.findByText('home page 1')).toBeTruthy();
    // The subscription does not depend on how the check ended, so later changes still reach the
    // page after a failure.
    expect(connectivity.listening).toBe(1);
  });

  it('stops watching the network when it is closed', async () => {
    const { connectivity, unmount } = setUp();
    await screen.findByText('home page 1');
    unmount();
    expect(connectivity.listening).toBe(0);
  });

  it('sets up push messaging once, the tracking prompt 200 ms after the first drawing', async () => {
    jest.useFakeTimers();
    // Built by hand rather than with `setUp`, because the status and the real waits must be set
    // before the first drawing starts the sequence.
    const connectivity = new FakeConnectivity();
    const push = new FakePushPorts();
    push.status = 'notDetermined';
    push.realWait = true;
    const registry = testRegistry({
      register: (r) => {
        r.registerSingleton(GetTopDestinationsUseCase, {
          execute: () => new Promise(() => {}),
        } as unknown as GetTopDestinationsUseCase);
        r.registerSingleton(GetEnginesUseCase, {} as GetEnginesUseCase);
        r.registerSingleton(GetEngineTabsUseCase, new GetEngineTabsUseCase());
      },
    });
    const ui = <MainPage ports={{ connectivity, ...push.ports }} pages={pages} />;
    const { rerender } = renderWithProviders(ui, { registry });
    // The async form also lets promises settle between timers, which the sequence needs to get
    // from one awaited step to the next. At 199 ms the first wait is still open; at 200 ms the
    // prompt is asked and the 1000 ms wait begins.
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(push.calls).toEqual(['tracking.status', 'wait(200)']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(push.calls.at(-1)).toBe('wait(1000)');
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(push.calls.at(-1)).toBe('wait(1000)');
    await act(() => jest.advanceTimersByTimeAsync(1));
    // Redraws, changes tab and lets five more seconds pass, so that a second run would show up as
    // extra entries in the list below.
    rerender(ui);
    tapTab('CGV');
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(push.calls).toEqual([
      'tracking.status',
      'wait(200)',
      'tracking.request',
      'wait(1000)',
      'messaging.getToken',
      'messaging.requestPermission',
      'messaging.setBackgroundMessageHandler',
    ]);
  });

  it.each([
    ['the main brand', new AppConstantsProdVelmora(), 'assets/customer_area_vlmr.svg'],
    ['the sister brand', new AppConstantsProdQuenta(), 'assets/customer_area_quenta.svg'],
  ])('shows the customer-area picture of %s', async (_brand, constants, picture) => {
    setUp({ constants });
    await screen.findByText('home page 1');
    // Hidden elements are included so that a picture kept from accessibility is still found, and
    // so that the absence check below covers hidden ones too.
    expect(screen.getByTestId(picture, { includeHiddenElements: true })).toBeTruthy();
    const other = picture.includes('quenta')
      ? 'assets/customer_area_vlmr.svg'
      : 'assets/customer_area_quenta.svg';
    expect(screen.queryByTestId(other, { includeHiddenElements: true })).toBeNull();
  });

  describe('a tab page that fails to draw', () => {
    let recorded: ToolkitErrorDetails[];
    beforeEach(() => {
      recorded = [];
      setToolkitErrorRecorder((details) => recorded.push(details));
      // React reports an error caught by a boundary on the console; this keeps the expected one
      // out of the test output until the mocks are restored.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => {
      setToolkitErrorRecorder(undefined);
      jest.restoreAllMocks();
    });

    it('shows the error card in the tab, records it, and leaves the other tabs usable', async () => {
      // Read at each drawing, so clearing it later lets the same component succeed on retry.
      let broken = true;
      function FlakyContacts(): React.ReactElement {
        if (broken) throw new Error('contacts cannot draw');
        return <Text>contacts page</Text>;
      }
      setUp({ pages: { contacts: FlakyContacts } });
      await screen.findByText('home page 1');
      tapTab('Téléphone');
      expect(screen.getByText('Une erreur est survenue.')).toBeTruthy();
      // Comparing the whole list also checks that one failure is recorded once, even if React
      // calls the component again before giving up.
      expect(recorded.map((d) => (d.error as Error).message)).toEqual(['contacts cannot draw']);
      // The title bar and the bottom bar stay.
      expect(screen.getByLabelText('Velmora')).toBeTruthy();
      expect(isSelected('Téléphone')).toBe(true);

      // "Réessayer" draws the page again.
      broken = false;
      fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
      expect(screen.getByText('contacts page')).toBeTruthy();

      // Moves on from the tab that had failed, to check that its error left the navigator working.
      tapTab('CGV');
      expect(screen.getByText('cgv page')).toBeTruthy();
    });
  });
});
