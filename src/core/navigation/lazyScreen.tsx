import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen whose code is fetched the first time it is drawn: on the web its module (and the
 * libraries only it uses) goes into a chunk of its own instead of the start bundle. Until the
 * chunk has arrived the screen's box stays blank white. On phones the bundle holds everything and
 * the module is simply required.
 *
 * `load` hands over the component itself, e.g. `() => import('./XPage').then((m) => m.XPage)`.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  displayName: string,
): React.ComponentType<P> {
  const Lazy = React.lazy(() => load().then((component) => ({ default: component })));
  const LazyScreen = (props: P) => (
    <Suspense fallback={<View style={styles.blank} />}>
      <Lazy {...(props as React.ComponentProps<typeof Lazy>)} />
    </Suspense>
  );
  LazyScreen.displayName = `Lazy(${displayName})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
