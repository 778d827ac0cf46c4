import React from 'react';
import Svg, { Path } from 'react-native-svg';

// A heart on a 24 by 24 grid.
const HEART =
  'M12 20.6l-1.3-1.2C6 15.2 3 12.5 3 9.1 3 6.3 5.2 4.2 7.9 4.2c1.6 0 3.1.7 4.1 1.9 1-1.2 2.5-1.9 4.1-1.9 2.7 0 4.9 2.1 4.9 4.9 0 3.4-3 6.1-7.7 10.3L12 20.6z';

export const HEART_RED = '#E22518';

/** The heart: filled red when the offer is saved, an outline otherwise. */
export function HeartIcon({ saved, size }: { saved: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={HEART}
        fill={saved ? HEART_RED : 'none'}
        stroke={saved ? HEART_RED : '#242D44'}
        strokeWidth={1.8}
      />
    </Svg>
  );
}
