import type React from 'react';

import type { MapBounds } from './productsBounds';

/** A picture drawn on the map above its point, centred on it horizontally. */
export interface MapMarker {
  readonly key: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Drawn over the other markers (the selected bubble). */
  readonly raised?: boolean;
  readonly content: React.ReactElement;
}

export interface ProductsMapViewProps {
  /** The raster tile template, with "{z}", "{x}" and "{y}" and its access token. */
  tileUrl: string;
  /** The camera shows this rectangle at start, and again whenever a new one is given. */
  bounds: MapBounds;
  markers: readonly MapMarker[];
  markerWidth: number;
  markerHeight: number;
}

/** The results map, on phones and in the browser alike. */
export type ProductsMapViewComponent = (props: ProductsMapViewProps) => React.ReactNode;
