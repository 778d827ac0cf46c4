import React from 'react';
import { Image, type ImageStyle, type StyleProp, View, type ViewStyle } from 'react-native';

import { bitmapAssets, svgAssets } from './assetRegistry';

export interface AppPictureProps {
  /** The picture's name, as the screens give it: "assets/search.svg". */
  name: string;
  width?: number;
  height?: number;
  /** Tint: SVG pictures drawn with `currentColor` take it; bitmaps are tinted whole. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** One of the app's own pictures (assets/), SVG or bitmap; nothing when the name is unknown. */
export function AppPicture({
  name,
  width,
  height,
  color,
  style,
  accessibilityLabel,
  testID,
}: AppPictureProps) {
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityLabel, accessibilityRole: 'image' as const }
    : {
        // Decorative: hidden from screen readers on phones and on the web alike.
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };
  const Svg = svgAssets[name];
  if (Svg) {
    return (
      <View style={style} testID={testID} {...a11y}>
        <Svg width={width} height={height} {...(color ? { color } : {})} />
      </View>
    );
  }
  const bitmap = bitmapAssets[name];
  if (bitmap) {
    return (
      <Image
        source={bitmap}
        testID={testID}
        {...a11y}
        style={[
          { width, height } as ImageStyle,
          color ? { tintColor: color } : null,
          style as ImageStyle,
        ]}
        resizeMode="contain"
      />
    );
  }
  return null;
}

export function hasPicture(name: string): boolean {
  return name in svgAssets || name in bitmapAssets;
}
