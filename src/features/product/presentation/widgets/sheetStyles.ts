/*
 * Supplies the text styles of the offer sheet's blocks as two shared constants, one of which is
 * picked by a boolean.
 */
import type { TextStyle } from 'react-native';

/** The three styles of the advantages and equipment blocks of the offer sheet. */
export interface SheetBlockStyles {
  title: TextStyle;
  link: TextStyle;
  body: TextStyle;
}

const main: SheetBlockStyles = {
  title: { fontFamily: 'Arial', fontSize: 17, fontWeight: '700', color: '#242D44' },
  link: { fontFamily: 'Arial', fontSize: 14, color: '#0064DC' },
  body: { fontFamily: 'Arial', fontSize: 14, color: '#27343E' },
};

/**
 * Differs from `main` in more than the font: the link is 15 rather than 14, and the title takes
 * the body's colour.
 */
const sister: SheetBlockStyles = {
  title: { fontFamily: 'Roboto', fontSize: 17, fontWeight: '700', color: '#27343E' },
  link: { fontFamily: 'RobotoCondensed', fontSize: 15, color: '#328AA3' },
  body: { fontFamily: 'Roboto', fontSize: 14, color: '#27343E' },
};

/**
 * Returns the shared object itself, so repeated calls give the same reference and a change made to
 * it would reach its other users.
 */
export function sheetBlockStyles(isQuenta: boolean): SheetBlockStyles {
  return isQuenta ? sister : main;
}
