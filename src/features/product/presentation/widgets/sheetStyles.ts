import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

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

const sister: SheetBlockStyles = {
  title: { fontFamily: 'Roboto', fontSize: 17, fontWeight: '700', color: '#27343E' },
  link: { fontFamily: 'RobotoCondensed', fontSize: 15, color: '#328AA3' },
  body: { fontFamily: 'Roboto', fontSize: 14, color: '#27343E' },
};

export function sheetBlockStyles(isQuenta: boolean): SheetBlockStyles {
  return isQuenta ? sister : main;
}

const registeredStyles = new WeakMap<object, object>();

/**
 * A shared style object (a theme's typography) made a registered style, once per object. On the
 * web, a plain object in a `style` is converted again at every drawing of every element using
 * it; a registered one is converted once.
 */
export function registeredStyle<S extends TextStyle | ViewStyle>(style: S): S;
export function registeredStyle<S extends TextStyle | ViewStyle>(
  style: S | undefined,
): S | undefined;
export function registeredStyle<S extends TextStyle | ViewStyle>(
  style: S | undefined,
): S | undefined {
  if (style === undefined) return undefined;
  let found = registeredStyles.get(style);
  if (found === undefined) {
    found = StyleSheet.create({ style }).style;
    registeredStyles.set(style, found);
  }
  return found as S;
}
