/*
 * Draws a MapLibre map centred on one position with a picture marker on it. The tile address
 * becomes a small style object, one raster source and one layer showing it, which is handed to the
 * map, while the camera and the marker take the coordinates straight from the props.
 */
import { Camera, Map, Marker } from '@maplibre/maplibre-react-native';
import React, { useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { bitmapAssets } from '@/core/assets/assetRegistry';
import type { MapStyle } from '@/core/platform/mapStyle';

import { ACCOMMODATION_MAP, type AccommodationMapComponent } from './accommodationMap';

/** The map of one accommodation on phones: MapLibre on the raster tiles, one marker. */
export const AccommodationMapWidget = function AccommodationMapWidget({
  latitude,
  longitude,
  tileUrl,
}) {
  // Memoised on the tile address, so a render with the same address hands the map the same style
  // object instead of a new one to apply. The layer's `source` must repeat the key used under
  // `sources`.
  const mapStyle = useMemo<MapStyle>(
    () => ({
      version: 8,
      sources: {
        tiles: {
          type: 'raster',
          tiles: [tileUrl],
          tileSize: 256,
          attribution: ACCOMMODATION_MAP.tileAttribution,
        },
      },
      layers: [{ id: 'tiles', type: 'raster', source: 'tiles' }],
    }),
    [tileUrl],
  );
  // MapLibre takes longitude first, the reverse of Leaflet's order in the browser widget.
  return (
    <Map
      style={styles.fill}
      mapStyle={mapStyle}
      logo={false}
      compass={false}
      accessibilityLabel="Carte du logement"
      testID="accommodation-map"
    >
      <Camera initialViewState={{ center: [longitude, latitude], zoom: ACCOMMODATION_MAP.zoom }} />
      {/* Centred on the position, its bottom edge on it. */}
      <Marker lngLat={[longitude, latitude]} anchor="bottom">
        <Image source={bitmapAssets[ACCOMMODATION_MAP.markerPicture]} style={styles.marker} />
      </Marker>
    </Map>
  );
} satisfies AccommodationMapComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  marker: { width: ACCOMMODATION_MAP.markerSize, height: ACCOMMODATION_MAP.markerSize },
});
