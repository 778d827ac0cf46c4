import React from 'react';
import { Platform } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The platform's standard back arrow (a chevron on iOS, an arrow elsewhere), in white. */
export function BackArrowIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {Platform.OS === 'ios' ? (
        <Path
          d="M15.5 3.5 7 12l8.5 8.5"
          stroke="#FFFFFF"
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : (
        <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#FFFFFF" />
      )}
    </Svg>
  );
}
