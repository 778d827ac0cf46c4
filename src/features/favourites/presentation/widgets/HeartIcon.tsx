import React from 'react';

import { AppPicture } from '@/core/assets/AppPicture';

export const HEART_RED = '#E22518';

/** The heart: filled red (`HEART_RED`) when the offer is saved, an outline otherwise. */
export function HeartIcon({ saved, size }: { saved: boolean; size: number }) {
  return (
    <AppPicture
      name={saved ? 'assets/favourite_heart_saved.svg' : 'assets/favourite_heart.svg'}
      width={size}
      height={size}
    />
  );
}
