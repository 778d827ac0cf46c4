import type { ToolkitErrorDetails } from '@/core/platform/firebase/FirebasePorts';

type Recorder = (details: ToolkitErrorDetails) => void;

let recorder: Recorder | undefined;

/** Installed by start-up when crash reporting runs; absent after an offline start. */
export function setToolkitErrorRecorder(next: Recorder | undefined): void {
  recorder = next;
}

/**
 * An error reported by the user-interface toolkit (a component that failed to draw): first
 * presented as the toolkit does by default (printed), then recorded as non-fatal.
 */
export function reportToolkitError(details: ToolkitErrorDetails): void {
  console.error(details.error);
  recorder?.(details);
}
