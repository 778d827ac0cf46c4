import type React from 'react';

import type { RootStackViewProps } from './RootStackView';

/** Where the root stack's cards come from: on the web a chunk fetched on demand, on phones the bundle. */
export interface StackViewSource {
  /** The cards' view when it is already here (on phones, always), else undefined. */
  readonly atOnce: React.ComponentType<RootStackViewProps> | undefined;
  /** Fetches the cards' view (once: later calls share the same fetch). */
  load(): Promise<React.ComponentType<RootStackViewProps>>;
}
