import React from 'react';

import { reportToolkitError } from '@/core/platform/errors/toolkitErrors';

export interface ToolkitErrorBoundaryProps {
  children: React.ReactNode;
  /**
   * What is drawn in place of the part that failed, given a way to draw that part again. Without
   * it the space is left empty.
   */
  fallback?: (retry: () => void) => React.ReactNode;
}

/**
 * Catches errors thrown while drawing the part below it, reports them as toolkit errors
 * (non-fatal) and draws the fallback instead: one at the root, one around each pushed screen and
 * each tab, so that one drawing error takes only its own screen away.
 */
export class ToolkitErrorBoundary extends React.Component<
  ToolkitErrorBoundaryProps,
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

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback?.(this.retry) ?? null;
  }
}
