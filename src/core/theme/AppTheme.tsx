/*
 * Gathers the colours and text styles into one theme object and hands it down through a React
 * context: the root builds it, the provider publishes it, and components read it with the hook.
 */
import React, { createContext, useContext } from 'react';

import { ColorScheme, ColorSchemeApp } from './ColorSchemeApp';
import { TextTheme, TextThemeApp } from './TextThemeApp';

/** The theme the root installs: screens read colours and text styles from it by role. */
export interface AppTheme {
  scaffoldBackgroundColor: string;
  backgroundColor: string;
  primaryColor: string;
  colorScheme: ColorScheme;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
}

export function buildAppTheme(): AppTheme {
  return {
    scaffoldBackgroundColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    primaryColor: '#0064DC',
    colorScheme: ColorSchemeApp.getColorsByAppName(),
    textTheme: TextThemeApp.getHomePageTypoByAppName(),
    primaryTextTheme: TextThemeApp.getProductSheetTypoByAppName(),
  };
}

/**
 * The default is a complete theme built when the module loads, so the hook also works in a
 * component rendered outside a provider.
 */
const ThemeContext = createContext<AppTheme>(buildAppTheme());

export function AppThemeProvider(props: { theme: AppTheme; children: React.ReactNode }) {
  return <ThemeContext.Provider value={props.theme}>{props.children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
