/*
 * Draws a map over the whole screen with a close button on top, from the record passed through the
 * route's payload. A record without a usable position draws nothing and sends the traveller to the
 * home screen. Otherwise the button appears at once, and the map joins it when the secrets are
 * ready.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppPicture } from '@/core/assets/AppPicture';
import { readPayload } from '@/core/navigation/routePayloads';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppSecrets } from '@/core/presentation/hooks/useAppSecrets';
import { Spacing } from '@/core/theme/Spacing';
import type { MultimediaEntity } from '@/features/common';
import { AccommodationMapWidget } from '@/features/product/presentation/widgets/AccommodationMapWidget';
import { hasMapPosition } from '@/features/product/presentation/widgets/MapButtonWidget';

/** The full-screen map of an accommodation; opened with the offer's `MultimediaEntity`. */
export function MapboxPage({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'MapboxPage'>) {
  const multimedia = readPayload<MultimediaEntity>(route.params?.payload);
  const position = hasMapPosition(multimedia) ? multimedia : undefined;
  // A reset replaces the whole stack, so the empty map page is not left behind as a place to go
  // back to.
  useEffect(() => {
    // Opened without its record (a reload of the web page): back to the home screen.
    if (!position) navigation.reset({ index: 0, routes: [{ name: 'MainPage' }] });
  }, [navigation, position]);
  const insets = useSafeAreaInsets();
  // The map is made once its tiles' key has been deciphered (at once after any request).
  const secrets = useAppSecrets();
  // Placed after the hooks, which React needs to run in the same order on every drawing.
  if (!position) return null;

  const close = () => {
    // With no page beneath this one, going back would lead nowhere, so the home screen becomes the
    // whole stack.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'MainPage' }] });
  };

  // The `!` on the coordinates relies on `hasMapPosition` having accepted the record.
  return (
    <View style={styles.fill}>
      {secrets ? (
        <AccommodationMapWidget
          latitude={position.latitude!}
          longitude={position.longitude!}
          tileUrl={secrets.mapBoxUrl}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fermer la carte"
        onPress={close}
        style={({ pressed }) => [
          styles.close,
          { top: insets.top + Spacing.semiLarge },
          pressed && styles.pressed,
        ]}
        testID="map-close"
      >
        <AppPicture name="assets/close.svg" width={34} height={34} color="#000000" />
      </Pressable>
    </View>
  );
}

/**
 * A radius of 24 on a 48 square makes the button a circle, and the 34 wide cross leaves 7 on each
 * side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  close: {
    position: 'absolute',
    right: Spacing.semiLarge,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.24)',
    zIndex: 1000,
  },
  pressed: { backgroundColor: '#EEEEEE' },
});
