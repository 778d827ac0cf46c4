/**
 * Rendering screens in component tests, with the providers the app puts above them.
 *
 *   renderWithProviders(<ContactsPage />)                     // theme, safe area, a stack, holders
 *   renderWithProviders(<X />, { registry: testRegistry({ register: (r) => r.registerSingleton(K, fake) }) })
 *   renderScreen(ProductPage, { name: 'ProductPage', params: { idOC: '12' } })
 *
 * Layers, each replaceable by an option:
 * - the brand theme (`theme`, default the app's);
 * - the safe area (zero insets) and the system back action (`systemBack`, a `FakeSystemBack`
 *   whose `press()` plays Android's back button);
 * - the service registry, given to the screens through `ServiceRegistryProvider` (default:
 *   `testRegistry()`, which holds the brand configuration `constants`, the local use cases and
 *   the stored records over a device in memory);
 * - the seven app-wide state holders, built from that registry on first use; `holders` gives
 *   some of them yourself (`appStateHolder(ProductsCubit, () => cubit)`);
 * - navigation: the element is the first screen of a stack (route `name`, `params`); every other
 *   route of the app is a stub screen (`screens` gives real ones), so `navigate(...)` calls land
 *   and `currentRoute()` tells where. `navigation: false` renders without any navigation.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import React, { createContext, useContext } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appStateHolderEntries } from '@/appStateHolderEntries';
import { AppConstants } from '@/core/constants/AppConstants';
import { AppConstantsProdVelmora } from '@/core/constants/flavours';
import { type RouteName, routePaths } from '@/core/navigation/routes';
import { type SystemBackPort, SystemBackProvider } from '@/core/presentation/systemBack';
import { ServiceRegistry, type ServiceKey } from '@/core/registry/ServiceRegistry';
import { ServiceRegistryProvider } from '@/core/registry/ServiceRegistryProvider';
import { type AppStateHolderEntry, AppStateHoldersProvider } from '@/core/state/AppStateHolders';
import { RecordStore } from '@/core/storage/RecordStore';
import { type AppTheme, AppThemeProvider, buildAppTheme } from '@/core/theme/AppTheme';
import { init, registerLocalUseCases } from '@/injection_container';

import { FakePreferences } from './fakes/fakePreferences';

// ---------------------------------------------------------------------------------------------
// The registry

/** A registry for one test: `replace` puts a fake in place of what is registered under a key. */
export class TestRegistry extends ServiceRegistry {
  private readonly replacements = new Map<ServiceKey<unknown>, unknown>();

  replace<T>(key: ServiceKey<T>, value: T): this {
    this.replacements.set(key, value);
    return this;
  }

  override get<T>(key: ServiceKey<T>): T {
    if (this.replacements.has(key)) return this.replacements.get(key) as T;
    return super.get(key);
  }

  override isRegistered(key: ServiceKey<unknown>): boolean {
    return this.replacements.has(key) || super.isRegistered(key);
  }
}

export interface TestRegistryOptions {
  /** The brand configuration; default the production main brand (`AppConstantsProdVelmora`). */
  constants?: AppConstants;
  /** Registers every service as the app does (real data sources over HTTP); default false. */
  full?: boolean;
  /** Registers the test's own services (fakes), after the others. */
  register?: (registry: TestRegistry) => void;
}

export function testRegistry(options: TestRegistryOptions = {}): TestRegistry {
  const registry = new TestRegistry();
  const constants = options.constants ?? new AppConstantsProdVelmora();
  if (options.full) {
    // The set-up registers everything before its first wait.
    void init(constants, registry);
  } else {
    registry.registerSingleton(AppConstants, constants);
    registerLocalUseCases(registry);
    // The records kept on the device, in memory (the favourites read and write there).
    registry.registerSingleton(
      RecordStore,
      new RecordStore(new FakePreferences(), { whenIdle: (job) => job() }),
    );
  }
  options.register?.(registry);
  return registry;
}

// ---------------------------------------------------------------------------------------------
// The system back action

/** Android's back button, pressed by the test. */
export class FakeSystemBack implements SystemBackPort {
  private handlers: (() => boolean)[] = [];

  addHandler(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** True when a screen dealt with it; false when the system would close the app. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) if (handler()) return true;
    return false;
  }
}

// ---------------------------------------------------------------------------------------------
// Rendering

export interface ProviderOptions {
  theme?: AppTheme;
  /** Default: `testRegistry()` (the brand configuration only). */
  registry?: ServiceRegistry;
  /** App-wide state holders given by the test, in place of those built from the registry. */
  holders?: readonly AppStateHolderEntry[];
  systemBack?: FakeSystemBack;
  /** Route of the rendered screen; default "TestScreen" (not one of the app's). */
  name?: RouteName | 'TestScreen';
  params?: object;
  /** Real screens for other routes (default: stubs showing the route's name). */
  screens?: Partial<Record<RouteName, React.ComponentType<any>>>;
  /** False: no navigation container at all. Default true. */
  navigation?: boolean;
  /** Extra providers around the screen (inside the theme and the holders). */
  wrapper?: React.ComponentType<{ children: React.ReactNode }>;
}

export type ProvidersRenderResult = RenderResult & {
  registry: ServiceRegistry;
  systemBack: FakeSystemBack;
  navigationRef: ReturnType<
    typeof createNavigationContainerRef<Record<string, object | undefined>>
  >;
  /** The focused route: its name and params (undefined without navigation). */
  currentRoute(): { name: string; params?: object } | undefined;
};

const Stack = createStackNavigator<Record<string, object | undefined>>();
const ScreenContent = createContext<React.ReactNode>(null);

function RenderedScreen() {
  return <>{useContext(ScreenContent)}</>;
}

function StubScreen({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

function withHolders(registry: ServiceRegistry, given: readonly AppStateHolderEntry[] = []) {
  const keys = new Set(given.map((entry) => entry.key));
  return [...given, ...appStateHolderEntries(registry).filter((entry) => !keys.has(entry.key))];
}

function setUp(
  options: ProviderOptions,
  screen: (name: string) => React.ReactElement,
): {
  wrapper: React.ComponentType<{ children: React.ReactNode }>;
  result: Omit<ProvidersRenderResult, keyof RenderResult>;
} {
  const registry = options.registry ?? testRegistry();
  const systemBack = options.systemBack ?? new FakeSystemBack();
  const theme = options.theme ?? buildAppTheme();
  const entries = withHolders(registry, options.holders);
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const name = options.name ?? 'TestScreen';
  const Extra = options.wrapper;

  function Wrapper({ children }: { children: React.ReactNode }) {
    const content = Extra ? <Extra>{children}</Extra> : children;
    return (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ServiceRegistryProvider registry={registry}>
          <AppThemeProvider theme={theme}>
            <SystemBackProvider port={systemBack}>
              <AppStateHoldersProvider entries={entries}>
                <ScreenContent.Provider value={content}>
                  {options.navigation === false ? (
                    content
                  ) : (
                    <NavigationContainer ref={navigationRef}>
                      <Stack.Navigator
                        initialRouteName={name}
                        screenOptions={{ headerShown: false }}
                      >
                        {screen(name)}
                        {(Object.keys(routePaths) as RouteName[])
                          .filter((route) => route !== name)
                          .map((route) => (
                            <Stack.Screen
                              key={route}
                              name={route}
                              component={options.screens?.[route] ?? StubScreen}
                            />
                          ))}
                      </Stack.Navigator>
                    </NavigationContainer>
                  )}
                </ScreenContent.Provider>
              </AppStateHoldersProvider>
            </SystemBackProvider>
          </AppThemeProvider>
        </ServiceRegistryProvider>
      </SafeAreaProvider>
    );
  }

  return {
    wrapper: Wrapper,
    result: {
      registry,
      systemBack,
      navigationRef,
      currentRoute: () => {
        if (!navigationRef.isReady()) return undefined;
        const route = navigationRef.getCurrentRoute();
        return route ? { name: route.name, params: route.params } : undefined;
      },
    },
  };
}

/** Renders `ui` as the first screen of a stack, under the app's providers. */
export function renderWithProviders(
  ui: React.ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
): ProvidersRenderResult {
  const { wrapper, result } = setUp(options, (name) => (
    <Stack.Screen
      key={name}
      name={name}
      component={RenderedScreen}
      initialParams={options.params}
    />
  ));
  return { ...render(ui, { wrapper }), ...result };
}

/**
 * Renders a screen component as the stack's route `name` with `params`, as the app's navigator
 * would (it receives `navigation` and `route`).
 */
export function renderScreen(
  component: React.ComponentType<any>,
  options: ProviderOptions & { name: RouteName } & Omit<RenderOptions, 'wrapper'>,
): ProvidersRenderResult {
  const { wrapper, result } = setUp(options, (name) => (
    <Stack.Screen key={name} name={name} component={component} initialParams={options.params} />
  ));
  return { ...render(<></>, { wrapper }), ...result };
}
