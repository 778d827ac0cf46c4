import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppPicture } from '@/core/assets/AppPicture';
import { useSystemBack } from '@/core/presentation/systemBack';
import { Spacing } from '@/core/theme/Spacing';
import type { EngineElementEntity } from '@/features/search_engine';
import { SearchFieldExpanded } from '@/features/search_engine/ui';

export interface EditSearchDialogWidgetProps {
  /** The fields of the form tab that launched the search. */
  engineElements: readonly EngineElementEntity[];
  /** The form's "Rechercher": searches again with the edited criteria. */
  onSearch: () => void;
  onClose: () => void;
}

/**
 * "Modifiez votre recherche": the compact search form in a dialog at the top of the results
 * screen. It is drawn inside the screen, so the choice screens its fields open come over it and
 * it is still open when they close. A tap outside it, or the system back, closes it.
 */
export function EditSearchDialogWidget({
  engineElements,
  onSearch,
  onClose,
}: EditSearchDialogWidgetProps) {
  const insets = useSafeAreaInsets();
  useSystemBack(() => {
    onClose();
    return true;
  });
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        onPress={onClose}
      />
      <View
        style={[styles.dialog, { marginTop: insets.top + Spacing.semiSmall }]}
        testID="edit-search-dialog"
      >
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
          <View style={styles.heading}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fermer"
              onPress={onClose}
              hitSlop={8}
              style={styles.close}
            >
              <AppPicture name="assets/close.svg" width={26} height={26} color="#242D44" />
            </Pressable>
            <Text style={styles.title} accessibilityRole="header">
              Modifiez votre recherche
            </Text>
          </View>
          <View style={styles.card}>
            <SearchFieldExpanded fields={engineElements} onSearch={onSearch} />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: {
    marginHorizontal: Spacing.semiSmall,
    maxHeight: '90%',
    borderRadius: 8,
    backgroundColor: '#F4F6F8',
    padding: Spacing.regular,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.25)',
  },
  heading: { alignItems: 'center', marginBottom: Spacing.regular },
  close: { alignSelf: 'flex-end' },
  title: { fontFamily: 'Arial', fontSize: 18, fontWeight: '700', color: '#242D44' },
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
