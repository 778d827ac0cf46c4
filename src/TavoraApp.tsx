import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConstants } from '@/core/constants/AppConstants';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { routePaths } from '@/core/navigation/routes';
import { ToolkitErrorBoundary } from '@/core/presentation/widgets/ToolkitErrorBoundary';
import { AppThemeProvider, buildAppTheme } from '@/core/theme/AppTheme';
import { sl } from '@/injection_container';

/** The root application: title, brand theme, French only, the main page as home. */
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
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppThemeProvider theme={theme}>
          <ToolkitErrorBoundary>
            <View style={[styles.fill, styles.page]}>
              <NavigationContainer
                theme={navigationTheme}
                documentTitle={{ formatter: () => title }}
                linking={{ prefixes: [], config: { screens: routePaths } }}
              >
                <AppNavigator />
              </NavigationContainer>
            </View>
          </ToolkitErrorBoundary>
        </AppThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: '#FFFFFF' },
});
