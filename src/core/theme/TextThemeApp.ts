import { StyleSheet, type TextStyle } from 'react-native';

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

/** A text theme: the roles the brand defines; roles left out take the toolkit's defaults. */
export type TextTheme = Partial<Record<TextRole, TextStyle>>;

function style(
  fontFamily: string,
  fontSize: number,
  weight: TextStyle['fontWeight'],
  color?: string,
): TextStyle {
  return color === undefined
    ? { fontFamily, fontSize, fontWeight: weight }
    : { fontFamily, fontSize, fontWeight: weight, color };
}

/**
 * A theme registered as a style sheet: its styles are used by every screen, and on the web a
 * registered style is turned into CSS once, where a plain object is converted again at each
 * drawing of each element using it.
 */
function registered(theme: TextTheme): TextTheme {
  return StyleSheet.create(theme as Record<TextRole, TextStyle>);
}

const homePage: TextTheme = registered({
  displayLarge: style('Arial', 20, '400', '#242D44'),
  displayMedium: style('Arial', 16, '700', '#242D44'),
  displaySmall: style('Arial', 16, '600', '#242D44'),
  headlineMedium: style('Montserrat-SemiBold', 16, '600', '#242D44'),
  headlineSmall: style('Arial', 18, '700', '#242D44'),
  titleLarge: style('Arial', 16, '400', '#242D44'),
  titleMedium: style('Arial', 16, '400', '#27343E'),
  bodyLarge: style('Montserrat-Medium', 20, '400', '#27343E'),
  bodySmall: style('Arial', 12, '400', '#ACACAC'),
});

const productSheetMain: TextTheme = registered({
  displayLarge: style('Arial', 17, '700'),
  displayMedium: style('Arial', 14, '400', '#242D44'),
  displaySmall: style('Arial', 16, '700', '#242D44'),
  headlineMedium: style('Arial', 17, '700'),
  headlineSmall: style('Montserrat-SemiBold', 16, '600', '#242D44'),
  titleMedium: style('Arial', 14, '400', '#797F8E'),
  titleSmall: style('Arial', 14, '600'),
  bodyLarge: style('Arial', 14, '400', '#242D44'),
  bodyMedium: style('Arial', 14, '400', '#242D44'),
});

const productSheetSister: TextTheme = registered({
  displayLarge: style('Roboto-Medium', 16, '700'),
  displayMedium: style('RobotoCondensed', 16, '400', '#27343E'),
  displaySmall: style('Roboto-Medium', 16, '500', '#27343E'),
  headlineMedium: style('RobotoCondensed', 15, '600'),
  headlineSmall: style('Roboto-Medium', 15, '600', '#27343E'),
  titleMedium: style('Roboto', 14, '400', '#27343E'),
  titleSmall: style('Roboto-Medium', 15, '500'),
  bodyLarge: style('Roboto', 14, '400', '#27343E'),
  bodyMedium: style('Roboto', 13, '400', '#27343E'),
});

export const TextThemeApp = {
  getHomePageTypoByAppName(): TextTheme {
    return homePage;
  },
  getProductSheetTypoByAppName(): TextTheme {
    return productSheetMain;
  },
  getProductSheetTypo(isQuenta: boolean): TextTheme {
    return isQuenta ? productSheetSister : productSheetMain;
  },
};
