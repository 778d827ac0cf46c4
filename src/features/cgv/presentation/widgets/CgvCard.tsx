import React, { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';
import { launchUrlExternalApp } from '@/core/utils/launchers';

export interface CgvCardProps {
  title: string;
  /** The card's picture, e.g. "assets/cgv_vlmr.jpg". */
  picture: string;
  /** What the picture shows, for screen readers. */
  pictureLabel: string;
  /** The paragraph's text before the link. */
  lead: string;
  leadStyle: TextStyle;
  /** What the link opens, for screen readers ("… pour consulter nos garanties"). */
  linkPurpose: string;
  address: string;
  isQuenta: boolean;
  /** The paragraph is placed at the left rather than in the middle. */
  paragraphAtStart?: boolean;
  /** A further gap below the paragraph. */
  gapAfterParagraph?: boolean;
}

/** The link colour of each brand. */
const LINK_COLOR = '#0064DC';
const LINK_COLOR_QUENTA = '#E22518';
/** The cards' pictures are twice as wide as they are high, drawn across the card. */
const PICTURE_ASPECT_RATIO = 2;

/** One card of the "CGV" tab: a title, a picture, and a paragraph ending with "Cliquez ici". */
export function CgvCard(props: CgvCardProps) {
  const theme = useAppTheme();
  const [pictureWidth, setPictureWidth] = useState(0);
  const bodyLarge = theme.primaryTextTheme.bodyLarge;
  const titleStyle = [theme.textTheme.bodyLarge, styles.title];
  const linkStyle = [
    bodyLarge,
    styles.link,
    { color: props.isQuenta ? LINK_COLOR_QUENTA : LINK_COLOR },
  ];
  return (
    <View style={styles.card}>
      <Text style={titleStyle} accessibilityRole="header">
        {props.title}
      </Text>
      <View style={{ height: Spacing.regular }} />
      <View
        style={styles.pictureBox}
        onLayout={(event) => setPictureWidth(event.nativeEvent.layout.width)}
      >
        {pictureWidth > 0 ? (
          <AppPicture
            name={props.picture}
            width={pictureWidth}
            height={pictureWidth / PICTURE_ASPECT_RATIO}
            accessibilityLabel={props.pictureLabel}
          />
        ) : null}
      </View>
      <View style={{ height: Spacing.regular }} />
      <Text style={[props.leadStyle, props.paragraphAtStart && styles.atStart]}>
        {props.lead}
        <Text
          style={linkStyle}
          accessibilityRole="link"
          accessibilityLabel={`Cliquez ici ${props.linkPurpose}`}
          onPress={() => void launchUrlExternalApp(props.address)}
        >
          Cliquez ici
        </Text>
        {'\n'}
      </Text>
      {props.gapAfterParagraph ? <View style={{ height: Spacing.regular }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: Spacing.semiLarge,
    alignItems: 'center',
    elevation: 10,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.22,
    shadowRadius: 10,
  },
  title: { alignSelf: 'flex-start', color: '#242D44', fontSize: 20 },
  pictureBox: { alignSelf: 'stretch', aspectRatio: PICTURE_ASPECT_RATIO },
  link: { textDecorationLine: 'underline' },
  atStart: { alignSelf: 'flex-start' },
});
