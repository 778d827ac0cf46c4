import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen fetched on demand, and the way to fetch it before it is drawn. */
export type LazyScreen<P extends object> = React.ComponentType<P> & {
  /**
   * Fetches the screen's code now (once: later calls share the same fetch). A screen whose code
   * has come before it is mounted is drawn at once, without its blank box.
   */
  preload(): Promise<void>;
};

/**
 * A screen whose code is fetched the first time it is drawn (or preloaded): on the web its
 * module (and the libraries only it uses) goes into a chunk of its own instead of the start
 * bundle. Until the chunk has arrived the screen's box stays blank white. On phones the bundle
 * holds everything and the module is simply required.
 *
 * `load` hands over the component itself, e.g. `() => import('./XPage').then((m) => m.XPage)`.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  displayName: string,
): LazyScreen<P> {
  let loaded: React.ComponentType<P> | undefined;
  let loading: Promise<React.ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch is asked again by the next drawing.
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = React.lazy(() => fetchScreen().then((component) => ({ default: component })));
  const LazyScreen = (props: P) => {
    // Chosen once per mount: a screen drawn blank first keeps its tree when its code comes.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...(props as React.ComponentProps<typeof Lazy>)} />
      </Suspense>
    );
  };
  LazyScreen.displayName = `Lazy(${displayName})`;
  LazyScreen.preload = () => fetchScreen().then(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
