/** What the accommodation map shows, on phones and in the browser alike. */

export interface AccommodationMapWidgetProps {
  latitude: number;
  longitude: number;
  /** The raster tile URL template, "{z}/{x}/{y}" included, with its access token. */
  tileUrl: string;
}

/** The map opens this close: the street and the buildings around the accommodation. */
export const ACCOMMODATION_ZOOM = 17;

export const MARKER_PICTURE = 'assets/map/marker_blue.png';
export const MARKER_SIZE = 36;

export const TILE_ATTRIBUTION = '© Mapbox © OpenStreetMap';
