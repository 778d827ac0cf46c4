import type { TextStyle, ViewStyle } from 'react-native';

import { type ColorScheme, ColorSchemeApp } from './ColorSchemeApp';
import { type TextTheme, TextThemeApp } from './TextThemeApp';

/** A button's look in one interaction state. */
export interface ButtonLookState {
  pressed: boolean;
}

/**
 * A button style for `Pressable`: `container` as its `style` (a function of the pressed state)
 * and `label` for the text inside it.
 */
export interface AppButtonStyle {
  container: (state: ButtonLookState) => ViewStyle;
  label: (state: ButtonLookState) => TextStyle;
}

const CHOICE_BOX_UNSELECTED = '#F4F6F8';

/** The raised look of elevation 1. */
const ELEVATION_1: ViewStyle = {
  elevation: 1,
  boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
};

/** The brand's shared styles: its filled button, its choice box and its input field. */
export const AppStyles = {
  /**
   * The brand's filled button: light blue, rounded by 18, raised by 1; pressed, it turns the
   * overlay blue with white, semi-bold text.
   */
  vlmrButtonStyle(
    colors: ColorScheme = ColorSchemeApp.getColorsByAppName(),
    textTheme: TextTheme = TextThemeApp.getHomePageTypoByAppName(),
  ): AppButtonStyle {
    const foreground = colors.onTertiary ?? colors.onSecondary;
    return {
      container: ({ pressed }) => ({
        ...ELEVATION_1,
        borderRadius: 18,
        backgroundColor: pressed ? colors.onTertiaryContainer : colors.tertiaryContainer,
        paddingHorizontal: 16,
        paddingVertical: 8,
        minHeight: 36,
        alignItems: 'center',
        justifyContent: 'center',
      }),
      label: ({ pressed }) =>
        pressed
          ? { ...textTheme.titleLarge, fontWeight: '600', color: '#FFFFFF' }
          : { ...textTheme.titleLarge, color: foreground },
    };
  },

  /** The radio tiles' box: rounded by 18, light blue when selected and light grey otherwise. */
  vlmrBoxDecoration(
    selected: boolean,
    colors: ColorScheme = ColorSchemeApp.getColorsByAppName(),
  ): ViewStyle {
    return {
      borderRadius: 18,
      backgroundColor: selected ? colors.tertiaryContainer : CHOICE_BOX_UNSELECTED,
    };
  },

  /**
   * The app's input field: filled white with an outline rounded by 8, black and 1 wide when
   * `withBorder`, invisible otherwise (the outline keeps its width so the content never moves).
   */
  inputDecorationApp(withBorder: boolean): ViewStyle {
    return {
      backgroundColor: '#FFFFFF',
      borderRadius: 8,
      borderWidth: 1,
      borderColor: withBorder ? '#000000' : 'transparent',
      minHeight: 48,
      paddingHorizontal: 12,
      justifyContent: 'center',
    };
  },
};
