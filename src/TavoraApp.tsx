import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConstants } from '@/core/constants/AppConstants';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { routePaths } from '@/core/navigation/routes';
import { AppColumn } from '@/core/presentation/widgets/AppColumn';
import { AppGestureRoot } from '@/core/presentation/widgets/AppGestureRoot';
import { ToolkitErrorBoundary } from '@/core/presentation/widgets/ToolkitErrorBoundary';
import { AppThemeProvider, buildAppTheme } from '@/core/theme/AppTheme';
import { DialogHost } from '@/features/common/presentation/widgets/DialogHost';
import { sl } from '@/injection_container';

/**
 * The root application: title, brand theme, French only, the main page as home; on the web, in
 * a phone-width column.
 */
export function TavoraApp() {
  const configuration = sl.get(AppConstants);
  const theme = useMemo(() => buildAppTheme(), []);
  const navigationTheme: Theme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: theme.primaryColor,
        background: theme.backgroundColor,
        card: theme.colorScheme.primary,
      },
    }),
    [theme],
  );
  const title = configuration.siteCode;

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.title = title;
      document.documentElement.lang = 'fr';
    }
  }, [title]);

  return (
    <AppGestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <AppThemeProvider theme={theme}>
          <StatusBar style="light" />
          <ToolkitErrorBoundary>
            <AppColumn>
              <NavigationContainer
                theme={navigationTheme}
                documentTitle={{ formatter: () => title }}
                linking={{ prefixes: [], config: { screens: routePaths } }}
              >
                <AppNavigator />
              </NavigationContainer>
              <DialogHost />
            </AppColumn>
          </ToolkitErrorBoundary>
        </AppThemeProvider>
      </SafeAreaProvider>
    </AppGestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
