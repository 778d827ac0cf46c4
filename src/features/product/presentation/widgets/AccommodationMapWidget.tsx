import { Asset } from 'expo-asset';
import L from 'leaflet';
import React, { useMemo } from 'react';
import { MapContainer, Marker, TileLayer } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { bitmapAssets } from '@/core/assets/assetRegistry';
import { useLeafletStylesheet } from '@/core/presentation/widgets/leafletStylesheet';

import {
  ACCOMMODATION_ZOOM,
  type AccommodationMapWidgetProps,
  MARKER_PICTURE,
  MARKER_SIZE,
  TILE_ATTRIBUTION,
} from './accommodationMap';

/** The map of one accommodation in the browser: Leaflet on the raster tiles, one marker. */
export function AccommodationMapWidget({
  latitude,
  longitude,
  tileUrl,
}: AccommodationMapWidgetProps) {
  const icon = useMemo(
    () =>
      L.icon({
        iconUrl: Asset.fromModule(bitmapAssets[MARKER_PICTURE] as number).uri,
        iconSize: [MARKER_SIZE, MARKER_SIZE],
        // Centred on the position, its bottom edge on it.
        iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE],
      }),
    [],
  );
  // Leaflet lays its panes out with its style sheet: the map is made once the sheet is in.
  const stylesheetIn = useLeafletStylesheet();
  return (
    <View style={styles.fill} accessibilityLabel="Carte du logement" testID="accommodation-map">
      {stylesheetIn ? (
        <MapContainer
          center={[latitude, longitude]}
          zoom={ACCOMMODATION_ZOOM}
          zoomControl={false}
          style={{ width: '100%', height: '100%' }}
        >
          <TileLayer url={tileUrl} tileSize={256} attribution={TILE_ATTRIBUTION} />
          <Marker position={[latitude, longitude]} icon={icon} keyboard={false} />
        </MapContainer>
      ) : null}
    </View>
  );
}

// Its own stacking context: the map's panes stay below what the page lays over it.
const styles = StyleSheet.create({ fill: { flex: 1, zIndex: 0 } });
