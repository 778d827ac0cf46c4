/*
 * Draws the contact from plain props and keeps no state: the page above it fetches the contact,
 * splits the mention into lines and does the dialling. A tap goes out through `onCall`, and its
 * failure comes back as `callProblem`, drawn under the button. `compact` switches the layout and
 * the sizes between the full tab and the dialogue.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { Spacing } from '@/core/theme/Spacing';

export interface ContactWidgetProps {
  /**
   * Drawn exactly as given and also read out in the button's label, so its blanks matter to what
   * is shown; making it dialable is left to the caller.
   */
  phoneNumber: string;
  /** The opening hours, one part per line. */
  mention: string;
  price: string;
  /** The dialogue's form: the number drawn smaller, only as high as the content. */
  compact: boolean;
  /**
   * Called on each tap without arguments; the caller already knows the number.
   */
  onCall: () => void;
  /** Why the last tap on the number dialled nothing, shown under it. */
  callProblem?: string;
}

/**
 * Shared by the bubble picture, the phone picture and the number, which keeps the three in the
 * same colour.
 */
const ACCENT = '#FF5F47';
const INK = '#27343E';

/** The sales contact: the number to call, the opening hours and the call price. */
export function ContactWidget({
  phoneNumber,
  mention,
  price,
  compact,
  onCall,
  callProblem,
}: ContactWidgetProps) {
  // On the tab the scroll view fills the screen and its column grows to at least that height. In
  // the dialogue `flexGrow: 0` overrides the scroll view's own growth, so it is no higher than its
  // content, and it still scrolls when space is short. The problem text is tested against
  // `undefined`, so an empty string would still draw an alert.
  return (
    <ScrollView
      style={[styles.page, compact ? styles.compactPage : styles.fullPage]}
      contentContainerStyle={[styles.column, !compact && styles.fullColumn]}
    >
      <View style={{ height: Spacing.veryLarge }} />
      <View style={styles.bubble}>
        <AppPicture name="assets/bubble_dialog.svg" width={34} height={34} color={ACCENT} />
      </View>
      <View style={{ height: Spacing.veryLarge }} />
      <Text style={styles.heading} accessibilityRole="header">
        INFORMATIONS ET RÉSERVATIONS
      </Text>
      <View style={{ height: Spacing.small }} />
      <Text style={styles.lead}>
        Pour réserver votre séjour, nos conseillers sont à votre écoute :
      </Text>
      <View style={{ height: Spacing.semiLarge }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Appeler le ${phoneNumber}`}
        onPress={onCall}
        style={styles.callButton}
      >
        <AppPicture
          name="assets/phone_full.svg"
          width={compact ? 20 : 26}
          height={compact ? 20 : 26}
          color={ACCENT}
        />
        <View style={{ width: Spacing.small }} />
        <Text style={[styles.number, { fontSize: compact ? 24 : 32 }]}>{phoneNumber}</Text>
      </Pressable>
      {callProblem !== undefined ? (
        <Text style={[styles.notice, styles.centred, styles.problem]} accessibilityRole="alert">
          {callProblem}
        </Text>
      ) : null}
      <View style={{ height: Spacing.regular }} />
      <Text style={[styles.notice, styles.centred]} testID="contact-mention">
        {mention}
      </Text>
      <View style={{ height: Spacing.regular }} />
      <Text style={styles.notice} testID="contact-price">
        {price}
      </Text>
      <View style={{ height: Spacing.semiLarge }} />
    </ScrollView>
  );
}

/**
 * `number` has no font size because the size depends on `compact`: 24 in the dialogue, 32 on the
 * tab. `problem` must come after `notice` in a style array, since the later colour wins and turns
 * the grey text red. The bubble is a circle because its radius, 31, is half of its side, 62.
 */
const styles = StyleSheet.create({
  problem: { marginTop: Spacing.small, color: '#B3261E' },
  page: { backgroundColor: '#F7F6F6' },
  fullPage: { flex: 1 },
  compactPage: { flexGrow: 0 },
  column: { paddingHorizontal: Spacing.semiLarge, alignItems: 'center' },
  fullColumn: { flexGrow: 1 },
  bubble: {
    width: 62,
    height: 62,
    borderRadius: 31,
    padding: Spacing.regular,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 18,
    fontWeight: '700',
    color: INK,
    textAlign: 'center',
  },
  lead: {
    fontFamily: 'Montserrat-Regular',
    fontSize: 16,
    fontWeight: '400',
    color: INK,
    textAlign: 'center',
  },
  callButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: Spacing.large,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  number: { fontFamily: 'Montserrat-Bold', fontWeight: '700', color: ACCENT },
  notice: { fontFamily: 'Arial', fontSize: 14, fontWeight: '400', color: 'rgba(0, 0, 0, 0.5)' },
  centred: { textAlign: 'center' },
});
