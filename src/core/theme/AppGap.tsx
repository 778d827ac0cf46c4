import React from 'react';
import { View } from 'react-native';

import { Spacing, type SpacingName } from './Spacing';

export interface AppGapProps {
  /** A size of the spacing scale, by name ("regular") or by value (`Spacing.regular`). */
  spacing: SpacingName | number;
}

/**
 * An empty gap of one spacing size along the direction of the enclosing row or column: its
 * flex basis is a size along the parent's main axis, whichever that is.
 */
export function AppGap({ spacing }: AppGapProps) {
  const size = typeof spacing === 'number' ? spacing : Spacing[spacing];
  return <View style={{ flexBasis: size, flexGrow: 0, flexShrink: 0 }} />;
}
