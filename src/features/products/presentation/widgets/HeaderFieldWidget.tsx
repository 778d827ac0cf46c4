/*
 * Lays out a row of three parts: a back button, a one-line text that is itself a button, and an
 * empty view. It holds no state: each tap goes straight to the callback it was given, and a text
 * too long for the line is cut on screen but kept whole in the accessibility label.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface HeaderFieldWidgetProps {
  /** "Nice - 05/03/2025". */
  text: string;
  /** The back chevron at the start. */
  onBack: () => void;
  /** A tap on the text: opens the edit dialog. */
  onPress: () => void;
}

/** The read-only field at the top of the results screen: the search's destination and date. */
export function HeaderFieldWidget({ text, onBack, onPress }: HeaderFieldWidgetProps) {
  // The empty view at the end balances the back button, so the centred text sits in the middle of
  // the whole field, not of the space beside the button.
  return (
    <View style={styles.field}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retour"
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
        testID="results-back"
      >
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Path
            d="M15.5 4.5 8 12l7.5 7.5"
            stroke="#242D44"
            strokeWidth={2.4}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Modifier la recherche : ${text}`}
        onPress={onPress}
        style={styles.textArea}
        testID="results-header"
      >
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
      <View style={styles.back} />
    </View>
  );
}

/**
 * Both the button and the empty view use "back", so a change of its width keeps the text centred.
 */
const styles = StyleSheet.create({
  field: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  back: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  textArea: { flex: 1, height: 44, justifyContent: 'center' },
  text: {
    fontFamily: 'Arial',
    fontSize: 16,
    color: '#242D44',
    textAlign: 'center',
  },
});
