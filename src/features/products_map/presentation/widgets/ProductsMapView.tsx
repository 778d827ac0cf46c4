import L from 'leaflet';
import React, { useEffect, useRef, useState } from 'react';
import { AttributionControl, MapContainer, TileLayer, useMap } from 'react-leaflet';

import { useLeafletStylesheet } from '@/core/presentation/widgets/leafletStylesheet';

import type { MapBounds } from './productsBounds';
import type { ProductsMapViewComponent } from './productsMapViewTypes';

// react-dom is the web toolkit's own renderer; its type declarations are not installed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal: (children: React.ReactNode, container: Element) => React.ReactPortal;
};

function toLatLngBounds(bounds: MapBounds): L.LatLngBoundsExpression {
  return [
    [bounds.south, bounds.west],
    [bounds.north, bounds.east],
  ];
}

/** Moves the camera to each new rectangle given after the first one. */
function FitBounds({ bounds }: { bounds: MapBounds }) {
  const map = useMap();
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    map.fitBounds(toLatLngBounds(bounds));
  }, [bounds, map]);
  return null;
}

interface PortalMarkerProps {
  latitude: number;
  longitude: number;
  width: number;
  height: number;
  raised: boolean;
  children: React.ReactElement;
}

/** A Leaflet marker whose picture is the given component, drawn into the marker's element. */
function PortalMarker({ latitude, longitude, width, height, raised, children }: PortalMarkerProps) {
  const map = useMap();
  const marker = useRef<L.Marker | undefined>(undefined);
  // The element the component is drawn into; Leaflet places it inside the marker's icon.
  const [element] = useState(() => document.createElement('div'));
  const [initialPosition] = useState<[number, number]>(() => [latitude, longitude]);

  useEffect(() => {
    const icon = L.divIcon({
      className: 'products-map-marker',
      html: element,
      iconSize: [width, height],
      iconAnchor: [width / 2, height],
    });
    const created = L.marker(initialPosition, { icon, keyboard: false }).addTo(map);
    marker.current = created;
    return () => {
      created.remove();
      marker.current = undefined;
    };
  }, [element, height, initialPosition, map, width]);

  useEffect(() => {
    marker.current?.setLatLng([latitude, longitude]);
  }, [latitude, longitude]);

  useEffect(() => {
    marker.current?.setZIndexOffset(raised ? 1000 : 0);
  }, [raised]);

  return createPortal(children, element);
}

/**
 * Leaflet's own credit, underlined: its link colour alone does not stand out enough from the
 * text around it.
 */
const ATTRIBUTION_PREFIX =
  '<a href="https://leafletjs.com" style="text-decoration: underline">Leaflet</a>';

/** The results map on the web: Leaflet with the raster tiles and the price bubbles. */
export const ProductsMapView = function ProductsMapView(props) {
  const { tileUrl, bounds, markers, markerWidth, markerHeight } = props;
  const [initialBounds] = useState(() => toLatLngBounds(bounds));
  // Leaflet lays its panes out with its style sheet: the map is made once the sheet is in.
  if (!useLeafletStylesheet()) return <div style={styles.map} />;
  return (
    <MapContainer
      bounds={initialBounds}
      style={styles.map}
      dragging
      touchZoom
      doubleClickZoom
      scrollWheelZoom
      boxZoom={false}
      inertia={false}
      zoomControl={false}
      attributionControl={false}
    >
      <AttributionControl prefix={ATTRIBUTION_PREFIX} />
      {tileUrl ? (
        <TileLayer url={tileUrl} tileSize={256} attribution="© Mapbox © OpenStreetMap" />
      ) : null}
      <FitBounds bounds={bounds} />
      {markers.map((marker) => (
        <PortalMarker
          key={marker.key}
          latitude={marker.latitude}
          longitude={marker.longitude}
          width={markerWidth}
          height={markerHeight}
          raised={marker.raised ?? false}
        >
          {marker.content}
        </PortalMarker>
      ))}
    </MapContainer>
  );
} satisfies ProductsMapViewComponent;

const styles: Record<'map', React.CSSProperties> = {
  map: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 0,
    background: '#F4F6F8',
  },
};
