import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';

import { HeaderTitleClosablePageWidget } from './HeaderTitleClosablePageWidget';

export interface ModalBottomSheetProps {
  visible: boolean;
  title: string;
  texts: readonly string[];
  /** Called with the text tapped; the caller closes the sheet. */
  onChosen: (text: string) => void;
  /** Closes the sheet without a choice (close button, tap beside the sheet, system back). */
  onClose: () => void;
}

/**
 * A choice sheet rising from the bottom of the screen: a heading with a close button, then one
 * tappable line per text. It takes only the height its lines need.
 */
export function ModalBottomSheet({
  visible,
  title,
  texts,
  onChosen,
  onClose,
}: ModalBottomSheetProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Fermer"
        />
        <View
          accessibilityViewIsModal
          style={[styles.sheet, { paddingBottom: insets.bottom + Spacing.semiSmall }]}
        >
          <HeaderTitleClosablePageWidget title={title} onClose={onClose} />
          <ScrollView bounces={false}>
            {texts.map((text, index) => (
              <Pressable
                key={`${index}-${text}`}
                onPress={() => onChosen(text)}
                accessibilityRole="button"
                accessibilityLabel={text}
                style={styles.line}
              >
                <Text style={theme.textTheme.titleLarge}>{text}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: {
    maxHeight: '85%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
  line: { marginVertical: Spacing.semiSmall, marginHorizontal: Spacing.regular },
});
