import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';

export interface TitleBarButtonProps {
  /** The picture, drawn in white ("assets/phone_full.svg"), or an icon of its own. */
  icon: string | React.ReactElement;
  /** What a screen reader announces ("Appeler un conseiller"). */
  accessibilityLabel: string;
  onPress: () => void;
  /** The picture's size (24 for actions; the leading icon is 30). */
  size?: number;
  testID?: string;
}

/** A button of the title bar: a white icon in a 48 wide touch area. */
export function TitleBarButton({
  icon,
  accessibilityLabel,
  onPress,
  size = 24,
  testID,
}: TitleBarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={4}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {typeof icon === 'string' ? (
        <AppPicture name={icon} width={size} height={size} color="#FFFFFF" />
      ) : (
        icon
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.16)' },
});
