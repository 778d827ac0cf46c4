import React from 'react';

import { ScreenErrorPage } from '@/core/presentation/pages/ScreenErrorPage';
import { ToolkitErrorBoundary } from '@/core/presentation/widgets/ToolkitErrorBoundary';

/**
 * A pushed screen behind its own error boundary: a drawing error (its code that failed to
 * arrive included) is reported and takes only this screen away, which then shows the generic
 * error card under the title bar and its back arrow.
 */
export function guardedScreen<P extends object>(
  Screen: React.ComponentType<P>,
  displayName: string,
  /** What is drawn in its place; by default the error card under the title bar. */
  fallback: (retry: () => void) => React.ReactNode = () => <ScreenErrorPage />,
): React.ComponentType<P> {
  const Guarded = (props: P) => (
    <ToolkitErrorBoundary fallback={fallback}>
      <Screen {...props} />
    </ToolkitErrorBoundary>
  );
  Guarded.displayName = `Guarded(${displayName})`;
  return Guarded;
}
