/*
 * Overlays a button on the offer's pictures that opens the map page for the accommodation. The
 * position check is exported separately and also decides whether the button is drawn. On a press
 * the multimedia entity is handed to `putPayload`, and the result travels as the route's
 * parameter.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { putPayload } from '@/core/navigation/routePayloads';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { Spacing } from '@/core/theme/Spacing';
import type { MultimediaEntity } from '@/features/common';

export interface MapButtonWidgetProps {
  multimedia: MultimediaEntity | undefined;
  isQuenta: boolean;
}

/** Whether the offer can be shown on the map: both of its coordinates are known. */
export function hasMapPosition(multimedia: MultimediaEntity | undefined): boolean {
  // Compares with undefined rather than testing for truth, so a coordinate of 0 counts as known.
  // An undefined `multimedia` already fails the first half, which is why the second needs no `?.`.
  return multimedia?.latitude !== undefined && multimedia.longitude !== undefined;
}

/**
 * The map button laid over the offer's pictures, at their bottom right: opens the map of the
 * accommodation. Nothing without a position.
 */
export function MapButtonWidget({ multimedia, isQuenta }: MapButtonWidgetProps) {
  // The hook runs before the early return, since React needs the same hooks in the same order at
  // each render.
  const navigation = useAppNavigation();
  // `hasMapPosition` returns a plain boolean and does not narrow the type, so the first test is
  // what lets `multimedia` be used as defined below.
  if (!multimedia || !hasMapPosition(multimedia)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Voir le logement sur la carte"
      onPress={() => navigation.navigate('MapboxPage', { payload: putPayload(multimedia) })}
      style={isQuenta ? [styles.box, styles.sister] : [styles.box, styles.main]}
      testID="map-button"
    >
      <AppPicture
        name="assets/map/map_button.svg"
        width={isQuenta ? 50 - 2 * Spacing.semiRegular : 36 - 2 * Spacing.semiSmall}
        height={isQuenta ? 40 - 2 * Spacing.semiRegular : 35 - 2 * Spacing.semiSmall}
        color={isQuenta ? undefined : '#242D44'}
      />
    </Pressable>
  );
}

/**
 * The picture's size in the component is the box's width and height less twice its padding, so a
 * change to either must be made in both places.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: Spacing.semiRegular,
    bottom: Spacing.semiRegular,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: {
    width: 36,
    height: 35,
    borderRadius: 3,
    backgroundColor: '#FFFFFF',
    padding: Spacing.semiSmall,
  },
  sister: {
    width: 50,
    height: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    padding: Spacing.semiRegular,
  },
});
