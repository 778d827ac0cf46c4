/*
 * Draws a check box that keeps no state of its own: the parent passes in whether it is checked and
 * is told of each press. The box therefore changes its look when the parent renders it again with
 * a new value.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '@/core/theme/AppTheme';

export interface FilterCheckBoxProps {
  checked: boolean;
  /** What a screen reader announces: the entry's label. */
  label: string;
  /**
   * Receives no new value; the parent has to work out the next state itself.
   */
  onToggle: () => void;
  disabled?: boolean;
}

/** The 24 × 24 check box of the filter lists, in the primary colour when checked. */
export function FilterCheckBox({
  checked,
  label,
  onToggle,
  disabled = false,
}: FilterCheckBoxProps) {
  const primary = useAppTheme().colorScheme.primary;
  // The touch area reaches 8 beyond each side, so the box of 24 responds over 40 by 40. The tick
  // is drawn only when checked, in white over the primary colour.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onToggle}
      hitSlop={8}
      style={[
        styles.box,
        checked ? { backgroundColor: primary, borderColor: primary } : styles.unchecked,
      ]}
    >
      {checked ? (
        <Svg width={16} height={16} viewBox="0 0 16 16">
          <Path
            d="M3 8.5l3.2 3.2L13 4.8"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </Pressable>
  );
}

/**
 * The border width belongs to the shared style, so checking the box swaps colours without moving
 * its neighbours.
 */
const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unchecked: { borderColor: '#797F8E', backgroundColor: '#FFFFFF' },
});
