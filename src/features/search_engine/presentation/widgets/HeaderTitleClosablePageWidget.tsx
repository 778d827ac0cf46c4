import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';

const CLOSE_ICON_SIZE = 22;

export interface HeaderTitleClosablePageWidgetProps {
  title: string;
  /** What the close button does; closes the current screen when absent. */
  onClose?: () => void;
}

/**
 * The heading of a choice screen or sheet: its title, a close button at the end, a one-pixel
 * divider in the outline colour and a gap under it.
 */
export function HeaderTitleClosablePageWidget({
  title,
  onClose,
}: HeaderTitleClosablePageWidgetProps) {
  const theme = useAppTheme();
  // Read without requiring a screen: a sheet shown over a screen gives its own close action.
  const navigation = useContext(NavigationContext);
  const close = onClose ?? (() => navigation?.goBack());
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Text accessibilityRole="header" style={[styles.title, theme.textTheme.headlineMedium]}>
          {title}
        </Text>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          hitSlop={Spacing.semiSmall}
          style={styles.close}
        >
          <AppPicture
            name="assets/search_engine/close.svg"
            width={CLOSE_ICON_SIZE}
            height={CLOSE_ICON_SIZE}
            color={theme.colorScheme.onTertiary}
          />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colorScheme.outline }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: Spacing.semiSmall, marginBottom: Spacing.regular },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Spacing.regular,
    paddingRight: Spacing.semiSmall,
    minHeight: 48,
  },
  title: { flex: 1 },
  close: { padding: Spacing.semiSmall },
  divider: { height: 1 },
});
