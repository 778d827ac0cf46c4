import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppGap } from '@/core/theme/AppGap';
import { callPhoneNumber, launchUrlExternalApp } from '@/core/utils/launchers';

import {
  buildTaggedText,
  isExpandable,
  type LinkSegment,
  type TextSegment,
} from './expandableTagsText';

export interface ExpandableTagsTextWidgetProps {
  text: string;
  style: TextStyle;
  linkStyle: TextStyle;
  textAlign: TextStyle['textAlign'];
  /** The lines shown while collapsed. */
  maxLines: number;
  /** How a collapsed text that is cut ends ("tail": an ellipsis). */
  overflow: 'head' | 'middle' | 'tail' | 'clip';
  moreLessColor: string;
  moreLabel: string;
  lessLabel: string;
}

const LINK_LABELS: Record<LinkSegment['link'], string> = {
  mail: 'Écrire à',
  url: 'Ouvrir',
  phone: 'Appeler le',
};

/**
 * Collapsed, the text is drawn up to this many characters: far more than six lines can hold
 * on any phone, so what is seen is the same, and a text of megabytes costs no more to lay out.
 */
export const COLLAPSED_DRAWN_CHARACTERS = 2000;

/** The segments up to `limit` characters of text, the last plain one cut. */
function segmentsUpTo(segments: readonly TextSegment[], limit: number): readonly TextSegment[] {
  const kept: TextSegment[] = [];
  let length = 0;
  for (const segment of segments) {
    if (length >= limit) break;
    const room = limit - length;
    if (segment.text.length <= room) kept.push(segment);
    // A link is drawn whole or not at all: what it shows is what it opens.
    else if (segment.kind === 'plain') kept.push({ ...segment, text: segment.text.slice(0, room) });
    else break;
    length += segment.text.length;
  }
  return kept;
}

function open(segment: LinkSegment): void {
  if (segment.link === 'phone') void callPhoneNumber(segment.target);
  else void launchUrlExternalApp(segment.target);
}

const segmentStyles = StyleSheet.create({
  bold: { fontWeight: '700' },
  underline: { textDecorationLine: 'underline' },
  boldUnderline: { fontWeight: '700', textDecorationLine: 'underline' },
});

function segmentStyle(segment: TextSegment): TextStyle | undefined {
  if (segment.bold) return segment.underline ? segmentStyles.boldUnderline : segmentStyles.bold;
  return segment.underline ? segmentStyles.underline : undefined;
}

const alignStyles = StyleSheet.create({
  auto: { textAlign: 'auto' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  center: { textAlign: 'center' },
  justify: { textAlign: 'justify' },
});

/**
 * A descriptive text whose e-mail addresses, web addresses and phone numbers can be tapped,
 * collapsed to a few lines; a long text gets a link that expands and collapses it.
 */
export function ExpandableTagsTextWidget({
  text,
  style,
  linkStyle,
  textAlign,
  maxLines,
  overflow,
  moreLessColor,
  moreLabel,
  lessLabel,
}: ExpandableTagsTextWidgetProps) {
  const tagged = useMemo(() => buildTaggedText(text), [text]);
  const [expanded, setExpanded] = useState(false);
  const expandable = isExpandable(tagged);
  const drawn = useMemo(
    () => (expanded ? tagged.segments : segmentsUpTo(tagged.segments, COLLAPSED_DRAWN_CHARACTERS)),
    [expanded, tagged],
  );
  const moreLessStyle = useMemo(
    () => [style, styles.moreLess, { color: moreLessColor }],
    [style, moreLessColor],
  );

  return (
    <View style={styles.column}>
      <Text
        style={[style, textAlign === undefined ? undefined : alignStyles[textAlign]]}
        numberOfLines={expanded ? undefined : maxLines}
        ellipsizeMode={overflow}
        testID="expandable-tags-text"
      >
        {drawn.map((segment, index) =>
          segment.kind === 'link' ? (
            <Text
              key={index}
              style={[linkStyle, segmentStyle(segment)]}
              accessibilityRole="link"
              accessibilityLabel={`${LINK_LABELS[segment.link]} ${segment.text}`}
              onPress={() => open(segment)}
            >
              {segment.text}
            </Text>
          ) : (
            <Text key={index} style={segmentStyle(segment)}>
              {segment.text}
            </Text>
          ),
        )}
      </Text>
      {expandable ? (
        <>
          <AppGap spacing="small" />
          <Text
            style={moreLessStyle}
            accessibilityRole="button"
            accessibilityState={{ expanded }}
            aria-expanded={expanded}
            onPress={() => setExpanded((value) => !value)}
          >
            {expanded ? lessLabel : moreLabel}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  moreLess: { textDecorationLine: 'underline', textAlign: 'left', alignSelf: 'flex-start' },
});
