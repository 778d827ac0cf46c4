/*
 * Lays out a fixed message card inside the standard page, telling the user that the internet
 * connection failed. It holds no state and offers no retry: leaving this page is up to whatever
 * renders it, or to the standard back handling.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppGap } from '@/core/theme/AppGap';

import { CommonRegularPage } from './CommonRegularPage';

/** What the main page shows while the device has no network at all. */
export function NoConnectionPage() {
  const { colorScheme, textTheme } = useAppTheme();
  // `implyBackArrow` only permits the arrow: it is drawn when the navigation can go back, so a
  // first screen shows none.
  return (
    <CommonRegularPage
      showTitleBar
      implyBackArrow
      showCallButton={false}
      backgroundColor="#F4F6F8"
      body={
        <View style={styles.body}>
          <View style={styles.card} accessibilityRole="alert">
            <AppGap spacing="regular" />
            <AppPicture name="assets/picto_connexion_vlmr.svg" width={64} height={52} />
            <AppGap spacing="regular" />
            <Text style={[styles.text, { color: colorScheme.onSurface }]}>
              Désolé ! un problème de connexion internet est survenu.
            </Text>
            <AppGap spacing="regular" />
            <Text style={[textTheme.headlineMedium, styles.centred]}>
              Merci de vérifier votre connexion.
            </Text>
          </View>
        </View>
      }
    />
  );
}

/**
 * The card's height is fixed: 230 less 24 of padding at top and bottom leaves 182 for the picture
 * (52), three gaps and both texts, so longer wording does not make it grow.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 95 },
  card: {
    height: 230,
    marginHorizontal: 20,
    padding: 24,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  centred: { textAlign: 'center' },
});
