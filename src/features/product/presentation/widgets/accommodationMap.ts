/** What the accommodation map shows, on phones and in the browser alike. */

import type React from 'react';

export interface AccommodationMapWidgetProps {
  latitude: number;
  longitude: number;
  /** The raster tile URL template, "{z}/{x}/{y}" included, with its access token. */
  tileUrl: string;
}

/** The accommodation map, on phones and in the browser alike. */
export type AccommodationMapComponent = (props: AccommodationMapWidgetProps) => React.ReactNode;

export const ACCOMMODATION_MAP = {
  /** The map opens this close: the street and the buildings around the accommodation. */
  zoom: 17,
  markerPicture: 'assets/map/marker_blue.png',
  markerSize: 36,
  tileAttribution: '© Mapbox © OpenStreetMap',
} as const;
