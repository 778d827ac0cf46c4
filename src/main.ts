import { getStateFromPath } from '@react-navigation/native';

import { AppConstants } from '@/core/constants/AppConstants';
import { AppConstantsProdVelmora } from '@/core/constants/flavours';
import { BUILD_SETTINGS_DIGEST } from '@/core/constants/buildSettings';
import { Logger } from '@/core/logging/Logger';
import { type ConnectivityPort, connectivity } from '@/core/platform/connectivity/Connectivity';
import { errorHooks } from '@/core/platform/errors/ErrorHooks';
import type { ErrorHooksPort } from '@/core/platform/errors/errorHookTypes';
import { setToolkitErrorRecorder } from '@/core/platform/errors/toolkitErrors';
import {
  FirebaseNotAvailableError,
  type FirebaseServices,
} from '@/core/platform/firebase/FirebasePorts';
import { firebaseServices } from '@/core/platform/firebase/firebaseServices';
import { setFirebaseStarted } from '@/core/platform/firebase/firebaseStatus';
import { type OrientationPort, orientation } from '@/core/platform/orientation/Orientation';
import { completeSheetFirstFrame } from '@/core/presentation/firstFrame';
import { linkingConfig } from '@/core/navigation/routes';
import { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import {
  askSheetEarly,
  firstPictureOfSheet,
  offerIdNumber,
} from '@/features/product/data/datasources/earlySheet';
import { askFirstPictureEarly } from '@/features/product/presentation/pages/firstPicture';
import { DefaultFirebaseOptions, UnsupportedPlatformError } from '@/firebase_options';
import { CATALOGUE_CLIENT, init, sl } from '@/injection_container';

const log = new Logger('[Main] ');

/** The device services start-up talks to; tests give fakes. */
export interface MainPorts {
  connectivity: ConnectivityPort;
  firebase: FirebaseServices;
  orientation: OrientationPort;
  errorHooks: ErrorHooksPort;
}

export const defaultMainPorts: MainPorts = {
  connectivity,
  firebase: firebaseServices,
  orientation,
  errorHooks,
};

/** The flavour's brand configuration: a new instance at each call, equal in every value. */
export type GetAppConstants = () => AppConstants;

export const getAppConstants: GetAppConstants = () => new AppConstantsProdVelmora();

/** Requests made as soon as the registry is set up, before any screen is drawn. */
export type EarlyRequests = (registry: ServiceRegistry) => void;

/**
 * The offer whose sheet a web address opens, read as the navigation reads it (the screen on top
 * of the state the address gives); undefined for any other address or an id that is none.
 */
export function sheetOfferOfAddress(address: string): number | undefined {
  const routes = getStateFromPath(address, linkingConfig)?.routes;
  const top = routes?.[routes.length - 1];
  if (top?.name !== 'ProductPage') return undefined;
  const idOC = (top.params as { idOC?: unknown } | undefined)?.idOC;
  return typeof idOC === 'string' ? offerIdNumber(idOC) : undefined;
}

/** In a browser, the sheet of the page's own address when it is an offer's. */
export const addressEarlyRequests: EarlyRequests = (registry) => {
  const location = typeof window === 'undefined' ? undefined : window.location;
  if (typeof location?.pathname !== 'string') return;
  const idOC = sheetOfferOfAddress(location.pathname + location.search);
  if (idOC !== undefined) askSheetWithItsPicture(idOC, registry);
  else completeSheetFirstFrame();
};

/**
 * The sheet of the offer `idOC` asked for now, and its first picture as soon as the answer names
 * it, which the page's frame of the sheet shows; the stack's cards and the data sources' code
 * are fetched once that picture has been painted (see `sheetFirstFrameComplete`), and the
 * sheet's own chunk when the stack draws it, so that none shares the line with the picture.
 */
function askSheetWithItsPicture(idOC: number, registry: ServiceRegistry): void {
  askSheetEarly(idOC, registry.get(CATALOGUE_CLIENT)).then(
    (body) => askFirstPictureEarly(firstPictureOfSheet(body)),
    completeSheetFirstFrame,
  );
}

/** The registries set up so far, each with its set-up and its early requests (made once). */
const setUps = new WeakMap<ServiceRegistry, Promise<void>>();

/**
 * Sets the registry up and makes the address's early requests, once for each registry. The web
 * build's start calls it as soon as the registry's modules have been evaluated, ahead of the
 * screens' modules and the app's first drawing (see index.ts); `Main.start` takes the same
 * set-up, made then if not yet.
 */
export function setUpAndAskEarly(
  registry: ServiceRegistry = sl,
  appConstants: GetAppConstants = getAppConstants,
  earlyRequests: EarlyRequests = addressEarlyRequests,
): Promise<void> {
  let setUp = setUps.get(registry);
  if (!setUp) {
    setUp = init(appConstants(), registry).then(() => earlyRequests(registry));
    setUps.set(registry, setUp);
  }
  return setUp;
}

export interface StartupOutcome {
  /** False when the device had no network at all at start-up: Firebase stays off for the run. */
  firebaseStarted: boolean;
}

/**
 * Start-up, strictly in order. The Firebase steps are not allowed to stop the app: a failure of
 * one of them is logged and start-up goes on, so that the main page is shown in any case.
 */
export class Main {
  constructor(
    private readonly ports: MainPorts = defaultMainPorts,
    private readonly registry: ServiceRegistry = sl,
    private readonly appConstants: GetAppConstants = getAppConstants,
    private readonly earlyRequests: EarlyRequests = addressEarlyRequests,
  ) {}

  async start(): Promise<StartupOutcome> {
    // 1. The toolkit's binding is made by the root registration itself (see index.ts).
    // 2. Configuration and registry; an offer's address: its sheet asked for then, beside the
    // screens' code (on the web, usually done already, ahead of the screens' modules).
    await setUpAndAskEarly(this.registry, this.appConstants, this.earlyRequests);
    log.fine(`build settings ${BUILD_SETTINGS_DIGEST}`);
    // 3. One connectivity check; a check that fails is taken as "not known to be offline".
    const online = await this.ports.connectivity.check().catch(() => true);
    // 4. Started without any network: no Firebase at all for the run.
    if (online) await this.startFirebase();
    // 9. Portrait only (not waited for); the caller then shows the root.
    this.ports.orientation.lockPortraitUp().catch((e: unknown) => log.fine(`lock: ${String(e)}`));
    return { firebaseStarted: online };
  }

  private async startFirebase(): Promise<void> {
    const { core, crashlytics, remoteConfig } = this.ports.firebase;
    // 5. The Firebase application, with the options of a second configuration instance.
    await this.step('initialise Firebase', () =>
      core.initializeApp(DefaultFirebaseOptions.currentPlatform(this.appConstants())),
    );
    // The later Firebase steps need the application to be running.
    setFirebaseStarted(true);
    // 6. Crash collection.
    await this.step('enable crash collection', () =>
      crashlytics.setCrashlyticsCollectionEnabled(true),
    );
    // 7. Error hooks: toolkit errors, then errors that escape everything; remote config defaults.
    setToolkitErrorRecorder((details) => crashlytics.recordToolkitError(details));
    this.ports.errorHooks.install((error, stack) => crashlytics.recordError(error, stack));
    remoteConfig
      .setDefaults({ welcome_message: 'this is the default welcome message' })
      .catch((e: unknown) => report('remote config defaults', e));
    // 8. Fetch and activate the remote configuration (no value of it is read).
    await this.step('fetch the remote configuration', () => remoteConfig.fetchAndActivate());
  }

  private async step(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (e) {
      report(name, e);
    }
  }
}

/** A service missing on this platform (the web build) is expected; anything else is a warning. */
function report(step: string, e: unknown): void {
  const expected = e instanceof FirebaseNotAvailableError || e instanceof UnsupportedPlatformError;
  (expected ? log.fine : log.warning).call(log, `${step} failed: ${String(e)}`);
}
