import React, { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';

/** Below this window width the title is drawn smaller, so that it still holds on one line. */
const NARROW_WINDOW = 360;

/**
 * The title of a section of the home page ("Les imbattables du moment", the top destinations'
 * title): one line, centred, with room above and below. On a narrow phone (320 px) the size
 * goes from 22 to 18 so that the usual titles are shown whole rather than cut short.
 */
export const SectionTitleWidget = memo(function SectionTitleWidget({ title }: { title: string }) {
  const { textTheme } = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <Text
      accessibilityRole="header"
      style={[textTheme.bodyLarge, styles.title, width < NARROW_WINDOW && styles.narrow]}
      numberOfLines={1}
    >
      {title}
    </Text>
  );
});

const styles = StyleSheet.create({
  title: {
    fontSize: 22,
    textAlign: 'center',
    paddingHorizontal: Spacing.regular,
    paddingVertical: Spacing.semiLarge,
  },
  narrow: { fontSize: 18 },
});
