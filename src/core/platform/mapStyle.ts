import type { ComponentProps } from 'react';
import type { Map } from '@maplibre/maplibre-react-native';

/** A map style given as an object (not as a style URL), as the phones' map view takes it. */
export type MapStyle = Exclude<ComponentProps<typeof Map>['mapStyle'], string>;
