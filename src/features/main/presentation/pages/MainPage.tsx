import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPicture } from '@/core/assets/AppPicture';
import { useAppTheme } from '@/core/theme/AppTheme';

const TABS = ['Rechercher', 'Téléphone', 'Espace client', 'CGV'] as const;

/** The app's home: title bar, the selected tab's page, and the bottom bar of four tabs. */
export function MainPage() {
  const theme = useAppTheme();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const colors = theme.colorScheme;
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
      <View style={[styles.titleBar, { backgroundColor: colors.primary }]}>
        <AppPicture name="assets/vlmr.svg" height={30} width={132} accessibilityLabel="Velmora" />
      </View>
      <View style={styles.fill} />
      <View accessibilityRole="tablist" style={styles.bottomBar}>
        {TABS.map((label, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={label}
              onPress={() => setSelectedIndex(index)}
              style={styles.tab}
            >
              <Text
                style={{
                  fontSize: selected ? 13 : 11,
                  color: selected ? colors.onSecondary : colors.secondaryContainer,
                }}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  titleBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  bottomBar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
});
