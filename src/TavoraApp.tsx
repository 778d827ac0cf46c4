import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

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
 * On the web, the safe area as the toolkit's provider reads it once mounted (the page's inset
 * variables and its size), read before the first drawing: the provider then draws the app in
 * that drawing, which is a transition drawn in slices, instead of drawing nothing and then the
 * whole app at once, in one long task, when it learns its insets. Elsewhere none (the phones'
 * native side answers).
 */
function webSafeAreaMetrics(): Metrics | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !document.body) return null;
  const css = (window as { CSS?: { supports?: (rule: string) => boolean } }).CSS;
  const variable = css?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  const probe = document.createElement('div');
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    overflow: 'hidden',
    visibility: 'hidden',
    paddingTop: `${variable}(safe-area-inset-top)`,
    paddingBottom: `${variable}(safe-area-inset-bottom)`,
    paddingLeft: `${variable}(safe-area-inset-left)`,
    paddingRight: `${variable}(safe-area-inset-right)`,
  });
  document.body.appendChild(probe);
  const padding = window.getComputedStyle(probe);
  const inset = (value: string) => (value ? parseInt(value, 10) : 0);
  const metrics: Metrics = {
    insets: {
      top: inset(padding.paddingTop),
      bottom: inset(padding.paddingBottom),
      left: inset(padding.paddingLeft),
      right: inset(padding.paddingRight),
    },
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    },
  };
  probe.remove();
  return metrics;
}

/**
 * The root application: title, brand theme, French only, the main page as home; on the web, in
 * a phone-width column.
 */
export function TavoraApp() {
  const configuration = useService(AppConstants);
  // Before the navigation reads the address.
  useState(placeMainPageBelowAddress);
  const [safeArea] = useState(webSafeAreaMetrics);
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
      <SafeAreaProvider initialMetrics={safeArea}>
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
