/*
 * Draws an offer's descriptive sections in the order received, each with a header and a text that
 * can be expanded. Title and body styles come from the brand's theme at render time, while the
 * link styles are computed once when the module loads. The parent supplies the ref that makes the
 * block a scroll target, and the expanded state lives in each text widget.
 */
import React from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppGap } from '@/core/theme/AppGap';
import { Spacing } from '@/core/theme/Spacing';
import { TextThemeApp } from '@/core/theme/TextThemeApp';
import type { RubriqueEntity } from '@/features/product/domain/entities/RubriqueEntity';

import { ExpandableTagsTextWidget } from './ExpandableTagsTextWidget';

/**
 * Stands in for a style the theme leaves undefined, so that spreading it or reading its `fontSize`
 * stays valid.
 */
const EMPTY: TextStyle = {};

/** The links of a section: its body text in blue, with a line height of 1.2. */
function linkOf(body: TextStyle = EMPTY): TextStyle {
  // Colour and line height follow the spread in order to override the body's own. A size of 15
  // gives a line height of 18; without a size, 14 * 1.2 = 16.8.
  return { ...body, color: '#0064DC', lineHeight: (body.fontSize ?? 14) * 1.2 };
}

// Derived from each brand's theme once, not at each drawing.
const linkStyles = StyleSheet.create({
  main: linkOf(TextThemeApp.getProductSheetTypo(false).bodyLarge),
  sister: linkOf(TextThemeApp.getProductSheetTypo(true).bodyLarge),
});

export interface DescriptionTextWidgetProps {
  rubriques: readonly RubriqueEntity[];
  isQuenta: boolean;
  /** The description anchor: the sheet scrolls to this block. */
  anchor: React.RefObject<View | null>;
}

/** The offer's descriptive sections, one under the other, each with its expandable body. */
export function DescriptionTextWidget({ rubriques, isQuenta, anchor }: DescriptionTextWidgetProps) {
  const typo = TextThemeApp.getProductSheetTypo(isQuenta);
  const title: TextStyle = typo.headlineMedium ?? EMPTY;
  const body: TextStyle = typo.bodyLarge ?? EMPTY;
  const link = isQuenta ? linkStyles.sister : linkStyles.main;
  const moreLessColor = isQuenta ? '#E22518' : '#0064DC';
  // The ref goes on the outer view, which is mounted even when there are no sections, so the
  // anchor stays attached. Dividers come before every section but the first: three sections get
  // two. Keys are indexes, so an expanded text belongs to its place in the list, not to its
  // content.
  return (
    <View ref={anchor} style={styles.list} testID="product-description">
      {rubriques.map((rubrique, index) => (
        <React.Fragment key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.section}>
            <Text style={[title, styles.start]} accessibilityRole="header">
              {rubrique.labelRub ?? ''}
            </Text>
            <AppGap spacing="regular" />
            <ExpandableTagsTextWidget
              text={rubrique.descriptif ?? ''}
              style={body}
              linkStyle={link}
              textAlign="left"
              maxLines={6}
              overflow="tail"
              moreLessColor={moreLessColor}
              moreLabel="+ Voir plus"
              lessLabel="- Voir moins"
            />
            <AppGap spacing="regular" />
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: Spacing.regular },
  section: { alignItems: 'flex-start' },
  start: { textAlign: 'left' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
    marginVertical: Spacing.semiSmall,
  },
});
