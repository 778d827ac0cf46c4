import type { ImageSource } from 'expo-image';
import { Platform } from 'react-native';

import { bitmapAssets } from '@/core/assets/assetRegistry';

/**
 * The picture the search tile shows until the catalogue's own picture has arrived: shipped with
 * the app, drawn at once (on the web the page draws it too, before the script has run, from the
 * same file). The same seaside in two places: `assets/search_engine/engine_tile.jpg` for the
 * phones, and its copy under `public/pictures/`, named after its content, for the web page.
 */
export const ENGINE_TILE_PICTURE_PATH = '/pictures/engine-tile.b616a0441745.jpg';

export const ENGINE_TILE_PICTURE: ImageSource =
  Platform.OS === 'web'
    ? { uri: ENGINE_TILE_PICTURE_PATH }
    : (bitmapAssets['assets/search_engine/engine_tile.jpg'] as ImageSource);

/**
 * The tile's height with the catalogue's usual engine (the tab row, the destination, date and
 * duration fields, the housing types and the button). The tile keeps that much room while the
 * engine loads, so that the blocks below stay where they are when it arrives; the page's first
 * frame draws the tile that high too.
 */
export const ENGINE_TILE_HEIGHT = 372;

/** The tile's colour under its picture. */
export const ENGINE_TILE_COLOR = '#0064DC';
