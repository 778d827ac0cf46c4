import { Asset } from 'expo-asset';
import L from 'leaflet';
import React, { useMemo } from 'react';
import { MapContainer, Marker, TileLayer } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { bitmapAssets } from '@/core/assets/assetRegistry';
import { useLeafletStylesheet } from '@/core/presentation/widgets/leafletStylesheet';

import { ACCOMMODATION_MAP, type AccommodationMapComponent } from './accommodationMap';

/** The map of one accommodation in the browser: Leaflet on the raster tiles, one marker. */
export const AccommodationMapWidget = function AccommodationMapWidget({
  latitude,
  longitude,
  tileUrl,
}) {
  const icon = useMemo(
    () =>
      L.icon({
        iconUrl: Asset.fromModule(bitmapAssets[ACCOMMODATION_MAP.markerPicture] as number).uri,
        iconSize: [ACCOMMODATION_MAP.markerSize, ACCOMMODATION_MAP.markerSize],
        // Centred on the position, its bottom edge on it.
        iconAnchor: [ACCOMMODATION_MAP.markerSize / 2, ACCOMMODATION_MAP.markerSize],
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
          zoom={ACCOMMODATION_MAP.zoom}
          zoomControl={false}
          style={{ width: '100%', height: '100%' }}
        >
          <TileLayer url={tileUrl} tileSize={256} attribution={ACCOMMODATION_MAP.tileAttribution} />
          <Marker position={[latitude, longitude]} icon={icon} keyboard={false} />
        </MapContainer>
      ) : null}
    </View>
  );
} satisfies AccommodationMapComponent;

// Its own stacking context: the map's panes stay below what the page lays over it.
const styles = StyleSheet.create({ fill: { flex: 1, zIndex: 0 } });
