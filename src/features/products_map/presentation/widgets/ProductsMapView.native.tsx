/*
 * Draws the results map with MapLibre from the props it is given: a rectangle, ready-made markers
 * and a tile address. The first rectangle sets the opening view, and each later one moves the
 * camera through its ref. Tiles are added only once the address is not empty, so bubbles can
 * appear over the plain background first.
 */
import {
  Camera,
  type CameraRef,
  Layer,
  type LngLatBounds,
  Map,
  Marker,
  RasterSource,
} from '@maplibre/maplibre-react-native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapStyle } from '@/core/platform/mapStyle';

import type { MapBounds } from './productsBounds';
import type { ProductsMapViewComponent } from './productsMapViewTypes';

/** An empty style: the raster tiles are the only content, over a light background. */
const BLANK_STYLE: MapStyle = {
  version: 8,
  sources: {},
  layers: [{ id: 'background', type: 'background', paint: { 'background-color': '#F4F6F8' } }],
};

/**
 * MapLibre puts longitude first: a box from 4.84 to 7.26 east and 43.7 to 45.76 north becomes
 * [4.84, 43.7, 7.26, 45.76].
 */
function toLngLatBounds(bounds: MapBounds): LngLatBounds {
  return [bounds.west, bounds.south, bounds.east, bounds.north];
}

/**
 * The results map on phones: MapLibre with the raster tiles and the price bubbles. Drag, pinch
 * zoom and double-tap zoom; no rotation and no tilt.
 */
export const ProductsMapView = function ProductsMapView(props) {
  const { tileUrl, bounds, markers, markerWidth, markerHeight } = props;
  const camera = useRef<CameraRef>(null);
  // Frozen at mount, so later renders do not alter the opening view.
  const [initialBounds] = useState(() => toLngLatBounds(bounds));
  const first = useRef(true);

  // The first run is skipped because the camera already opens on that rectangle. After that a new
  // bounds object triggers a refit even if its numbers are unchanged, so callers should keep the
  // same object between renders.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    camera.current?.fitBounds(toLngLatBounds(bounds), { duration: 0 });
  }, [bounds]);

  // The bottom anchor puts the bubble's tip on the coordinates, and a raised marker is drawn over
  // its neighbours.
  return (
    <Map
      style={StyleSheet.absoluteFill}
      mapStyle={BLANK_STYLE}
      dragPan
      touchZoom
      doubleTapZoom
      doubleTapHoldZoom={false}
      touchRotate={false}
      touchPitch={false}
      logo={false}
      compass={false}
      attribution
    >
      <Camera ref={camera} initialViewState={{ bounds: initialBounds }} />
      {tileUrl ? (
        <RasterSource id="tiles" tiles={[tileUrl]} tileSize={256}>
          <Layer id="tiles-layer" type="raster" />
        </RasterSource>
      ) : null}
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          lngLat={[marker.longitude, marker.latitude]}
          anchor="bottom"
          style={{ zIndex: marker.raised ? 1 : 0 }}
        >
          <View style={{ width: markerWidth, height: markerHeight }}>{marker.content}</View>
        </Marker>
      ))}
    </Map>
  );
} satisfies ProductsMapViewComponent;
