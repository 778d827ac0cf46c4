import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConstants } from '@/core/constants/AppConstants';
import { AppNavigator } from '@/navigation/AppNavigator';
import { placeMainPageBelowAddress } from '@/core/navigation/mainPageBelow';
import { linkingConfig } from '@/core/navigation/routes';
import { RetryErrorPage } from '@/core/presentation/pages/RetryErrorPage';
import { AppColumn } from '@/core/presentation/widgets/AppColumn';
import { AppGestureRoot } from '@/core/presentation/widgets/AppGestureRoot';
import { ToolkitErrorBoundary } from '@/core/presentation/widgets/ToolkitErrorBoundary';
import { AppThemeProvider, buildAppTheme } from '@/core/theme/AppTheme';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import { DialogHost } from '@/features/common/presentation/widgets/DialogHost';
import { APP_LINK_PREFIXES } from '@/features/sharing';

/**
 * The root application: title, brand theme, French only, the main page as home; on the web, in
 * a phone-width column.
 */
export function TavoraApp() {
  const configuration = useService(AppConstants);
  // Before the navigation reads the address.
  useState(placeMainPageBelowAddress);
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
          <ToolkitErrorBoundary fallback={(retry) => <RetryErrorPage retry={retry} />}>
            <AppColumn>
              <NavigationContainer
                theme={navigationTheme}
                documentTitle={{ formatter: () => title }}
                // The phone apps' links (both brands' schemes); the web reads the page's address.
                linking={{ prefixes: [...APP_LINK_PREFIXES], config: linkingConfig }}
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
