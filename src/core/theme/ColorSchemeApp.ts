/** The brand's light colour scheme, by role. */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  onTertiary: string;
  tertiaryContainer: string;
  /**
   * AppStyles paints the pressed button's background with this, in place of tertiaryContainer at
   * rest, so changing it affects more than content drawn on the container.
   */
  onTertiaryContainer: string;
  error: string;
  onError: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  outline: string;
  primaryVariant: string;
  secondaryVariant: string;
}

const colors: ColorScheme = {
  primary: '#0064DC',
  onPrimary: '#FFFFFF',
  secondary: '#9FCFF5',
  onSecondary: '#FF5F47',
  secondaryContainer: '#797F8E',
  onSecondaryContainer: '#E2F1FC',
  onTertiary: '#242D44',
  tertiaryContainer: '#E2F1FC',
  onTertiaryContainer: '#439EEB',
  error: '#B00020',
  onError: '#FFFFFF',
  background: '#FFFFFF',
  onBackground: '#000000',
  surface: '#FFFFFF',
  onSurface: '#797F8E',
  surfaceVariant: '#242D44',
  outline: '#A9ACB4',
  primaryVariant: '#3700B3',
  secondaryVariant: '#018786',
};

export const ColorSchemeApp = {
  // Returns the same object on each call, so its identity stays stable between renders; a caller
  // that needs a variant must copy it, as changing it would alter the colours for every user.
  getColorsByAppName(): ColorScheme {
    return colors;
  },
};
