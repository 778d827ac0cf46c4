/*
 * Tests the start sequence of `Main` and the reading of an offer number from an address. `setUp`
 * builds a `Main` over ports that do nothing but write their name into one shared `calls` list, so
 * a test can compare the order of steps across Firebase, connectivity, orientation and the error
 * hooks. The toolkit error recorder and the "Firebase started" flag live outside `Main` and
 * outlast a test, which is why both are reset after each one.
 */
import { AppConstants } from '@/core/constants/AppConstants';
import { AppConstantsProdVelmora } from '@/core/constants/flavours';
import type { ConnectivityPort } from '@/core/platform/connectivity/Connectivity';
import { reportToolkitError, setToolkitErrorRecorder } from '@/core/platform/errors/toolkitErrors';
import { isFirebaseStarted, setFirebaseStarted } from '@/core/platform/firebase/firebaseStatus';
import { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { Main, type MainPorts, setUpAndAskEarly, sheetOfferOfAddress } from '@/main';
import { FakeFirebase } from '@test/fakes/fakeFirebase';

/**
 * The argument picks what the connectivity check does: answer true, answer false, or reject. Each
 * call gives a new registry, call list and counter, so tests share none of these.
 */
function setUp(online: boolean | 'check fails') {
  const firebase = new FakeFirebase();
  // The fake's own list, not a copy: the ports below push into it too, which puts Firebase calls
  // and port calls in one sequence.
  const calls = firebase.calls;
  const escaped: ((error: unknown, stack: string | undefined) => void)[] = [];
  const connectivity: ConnectivityPort = {
    check: async () => {
      calls.push('connectivity.check');
      if (online === 'check fails') throw new Error('platform error');
      return online;
    },
    onChange: () => () => {},
  };
  const ports: MainPorts = {
    connectivity,
    firebase: firebase.services,
    orientation: {
      lockPortraitUp: async () => {
        calls.push('orientation.lockPortraitUp');
      },
    },
    errorHooks: {
      install: (listener) => {
        calls.push('errorHooks.install');
        // Kept instead of attached to anything, so a test can play an escaped error by calling
        // `escaped[0]` itself.
        escaped.push(listener);
      },
    },
  };
  const registry = new ServiceRegistry();
  let configurations = 0;
  const appConstants = () => {
    configurations++;
    return new AppConstantsProdVelmora();
  };
  // The state of the registry is written into the recorded text at the moment of the call, so
  // asking before the registry is set up would show as "missing" in the expected list.
  const earlyRequests = (given: ServiceRegistry) => {
    // Asked with the registry set up, before anything that waits on the device or the network.
    calls.push(`early requests (configuration ${given.isBuilt(AppConstants) ? 'set' : 'missing'})`);
  };
  const main = new Main(ports, registry, appConstants, earlyRequests);
  return {
    main,
    firebase,
    calls,
    escaped,
    registry,
    // A function, because the number itself would be fixed at 0 when `setUp` returns.
    configurations: () => configurations,
    askEarly: () => setUpAndAskEarly(registry, appConstants, earlyRequests),
  };
}

afterEach(() => {
  setToolkitErrorRecorder(undefined);
  setFirebaseStarted(false);
});

describe('Main.start', () => {
  it('online: starts Firebase before the remote configuration, then locks portrait', async () => {
    const { main, calls, registry, configurations } = setUp(true);
    await expect(main.start()).resolves.toEqual({ firebaseStarted: true });
    // Comparing the whole list also proves that no other recorded call happens, and that the error
    // hooks are installed only after `initializeApp`.
    expect(calls).toEqual([
      'early requests (configuration set)',
      'connectivity.check',
      'core.initializeApp',
      'crashlytics.setCrashlyticsCollectionEnabled(true)',
      'errorHooks.install',
      'remoteConfig.setDefaults({"welcome_message":"this is the default welcome message"})',
      'remoteConfig.fetchAndActivate',
      'orientation.lockPortraitUp',
    ]);
    expect(registry.isBuilt(AppConstants)).toBe(true);
    // One configuration for the registry, a second one for the Firebase options.
    expect(configurations()).toBe(2);
    expect(isFirebaseStarted()).toBe(true);
  });

  it('takes the set-up made ahead of it (the web start’s): the registry set up and the early requests made once', async () => {
    const { main, calls, registry, configurations, askEarly } = setUp(true);
    await askEarly();
    expect(calls).toEqual(['early requests (configuration set)']);
    expect(configurations()).toBe(1);
    // Asked again, as by a second caller: the same set-up.
    await askEarly();
    await expect(main.start()).resolves.toEqual({ firebaseStarted: true });
    // Two early calls and one start still leave a single entry, so `calls[1]` is the first step of
    // the start itself.
    expect(calls.filter((call) => call.startsWith('early requests'))).toHaveLength(1);
    expect(calls[1]).toBe('connectivity.check');
    expect(registry.isBuilt(AppConstants)).toBe(true);
    // One configuration for the registry, a second one for the Firebase options.
    expect(configurations()).toBe(2);
  });

  it('records toolkit errors and escaped errors as non-fatal once online', async () => {
    const { main, firebase, escaped } = setUp(true);
    await main.start();
    // `reportToolkitError` writes to the console as well as to the recorder; the spy keeps the
    // test output quiet and proves that write.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    reportToolkitError({ error: new Error('draw failed'), context: 'while drawing the screen' });
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
    escaped[0](new Error('lost'), 'stack-of-lost');
    // The two kinds of error arrive by separate routes: toolkit errors through the recorder,
    // escaped ones through the installed listener, with their stack. `toEqual` compares errors by
    // content, so a new `Error('lost')` matches.
    expect(firebase.toolkitErrors.map((d) => String(d.error))).toEqual(['Error: draw failed']);
    expect(firebase.recordedErrors).toEqual([{ error: new Error('lost'), stack: 'stack-of-lost' }]);
  });

  it('offline: makes no Firebase call and installs no hook for the whole run', async () => {
    const { main, calls, firebase } = setUp(false);
    await expect(main.start()).resolves.toEqual({ firebaseStarted: false });
    expect(calls).toEqual([
      'early requests (configuration set)',
      'connectivity.check',
      'orientation.lockPortraitUp',
    ]);
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Reported after the start, when a recorder would already be in place if the offline path had
    // set one.
    reportToolkitError({ error: new Error('draw failed') });
    spy.mockRestore();
    expect(firebase.toolkitErrors).toEqual([]);
    expect(isFirebaseStarted()).toBe(false);
  });

  it('a failing connectivity check is not taken as offline', async () => {
    const { main } = setUp('check fails');
    await expect(main.start()).resolves.toEqual({ firebaseStarted: true });
  });

  it('goes on to the main page when Firebase fails to start', async () => {
    const { main, firebase, calls } = setUp(true);
    firebase.failInitialize = true;
    // The result still says true when initialisation fails, so it does not prove that Firebase is
    // running.
    await expect(main.start()).resolves.toEqual({ firebaseStarted: true });
    expect(calls.at(-1)).toBe('orientation.lockPortraitUp');
  });
});

describe('the offer whose sheet an address opens, asked for at start-up', () => {
  it.each<[string, number | undefined]>([
    ['/offre/100100', 100100],
    ['/offre/48213?departureDate=01%2F07%2F2026', 48213],
    ['/offre/0', 0],
    ['/', undefined],
    ['/telephone', undefined],
    ['/offre/', undefined],
    ['/offre/VLM-48213', undefined],
    ['/offre/1e3', undefined],
    ['/offre/9007199254740993', undefined],
    ['/reservation-en-ligne/100100?departureDate=01%2F07%2F2026', undefined],
    ['/resultats/100100', undefined],
  ])('%s: %p', (address, idOC) => {
    // `/offre/0` must give 0, so a result is to be tested against undefined and not for
    // truthiness. `1e3` is refused although `Number` reads it as 1000, and 9007199254740993 is
    // refused because it lies above the largest safe integer and would be rounded to
    // 9007199254740992.
    expect(sheetOfferOfAddress(address)).toBe(idOC);
  });
});
