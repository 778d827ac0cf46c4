/*
 * Draws the map picture as a button and, when pressed, opens the map page with the search that the
 * results came from.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { putPayload } from '@/core/navigation/routePayloads';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import type { MapProductsPagePayload } from '@/features/products/presentation/pages/mapProductsPagePayload';

export interface ButtonProductsMapWidgetProps {
  departureDate: Date | undefined;
  searchParameters: SearchParameters;
}

/** Opens the map of the current results. */
export function ButtonProductsMapWidget({
  departureDate,
  searchParameters,
}: ButtonProductsMapWidgetProps) {
  const navigation = useAppNavigation();
  const open = () => {
    // The request is passed by reference, not copied here, so the payload holds the object the
    // results screen uses.
    const payload: MapProductsPagePayload = { departureDate, searchParameters };
    // The payload is stored on each press rather than at drawing, so it carries the props of the
    // latest render.
    navigation.navigate('MapProductsPage', { payload: putPayload(payload) });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Voir les résultats sur la carte"
      onPress={open}
      style={styles.button}
      testID="map-button"
    >
      <AppPicture name="assets/map/vlmr_button_sl.png" width={50} height={50} />
    </Pressable>
  );
}

/**
 * Same 50 by 50 size as the picture, so the whole picture can be pressed.
 */
const styles = StyleSheet.create({
  button: { height: 50, width: 50 },
});
