import { AppConstants } from '@/core/constants/AppConstants';
import { AppConstantsProdVelmora } from '@/core/constants/flavours';
import type { ConnectivityPort } from '@/core/platform/connectivity/Connectivity';
import { reportToolkitError, setToolkitErrorRecorder } from '@/core/platform/errors/toolkitErrors';
import { isFirebaseStarted, setFirebaseStarted } from '@/core/platform/firebase/firebaseStatus';
import { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { Main, type MainPorts } from '@/main';
import { FakeFirebase } from '@test/fakes/fakeFirebase';

function setUp(online: boolean | 'check fails') {
  const firebase = new FakeFirebase();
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
        escaped.push(listener);
      },
    },
  };
  const registry = new ServiceRegistry();
  let configurations = 0;
  const main = new Main(ports, registry, () => {
    configurations++;
    return new AppConstantsProdVelmora();
  });
  return { main, firebase, calls, escaped, registry, configurations: () => configurations };
}

afterEach(() => {
  setToolkitErrorRecorder(undefined);
  setFirebaseStarted(false);
});

describe('Main.start', () => {
  it('online: starts Firebase before the remote configuration, then locks portrait', async () => {
    const { main, calls, registry, configurations } = setUp(true);
    await expect(main.start()).resolves.toEqual({ firebaseStarted: true });
    expect(calls).toEqual([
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

  it('records toolkit errors and escaped errors as non-fatal once online', async () => {
    const { main, firebase, escaped } = setUp(true);
    await main.start();
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    reportToolkitError({ error: new Error('draw failed'), context: 'while drawing the screen' });
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
    escaped[0](new Error('lost'), 'stack-of-lost');
    expect(firebase.toolkitErrors.map((d) => String(d.error))).toEqual(['Error: draw failed']);
    expect(firebase.recordedErrors).toEqual([{ error: new Error('lost'), stack: 'stack-of-lost' }]);
  });

  it('offline: makes no Firebase call and installs no hook for the whole run', async () => {
    const { main, calls, firebase } = setUp(false);
    await expect(main.start()).resolves.toEqual({ firebaseStarted: false });
    expect(calls).toEqual(['connectivity.check', 'orientation.lockPortraitUp']);
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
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
    await expect(main.start()).resolves.toEqual({ firebaseStarted: true });
    expect(calls.at(-1)).toBe('orientation.lockPortraitUp');
  });
});
