import React from 'react';

import { reportToolkitError } from '@/core/platform/errors/toolkitErrors';

/** Catches errors thrown while drawing and reports them as toolkit errors (non-fatal). */
export class ToolkitErrorBoundary extends React.Component<
  { children: React.ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    reportToolkitError({
      error,
      stack: error instanceof Error ? error.stack : undefined,
      context: 'while drawing the screen',
      information: info.componentStack ? info.componentStack.trim().split('\n') : [],
    });
  }

  override render(): React.ReactNode {
    // The screen below failed to draw: leave the space empty rather than show a broken screen.
    return this.state.failed ? null : this.props.children;
  }
}
