import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { share as devicesShare } from '@/core/platform/share/Share';
import type { SharePort } from '@/core/platform/share/shareTypes';
import { Spacing } from '@/core/theme/Spacing';
import {
  type AppLinkScheme,
  appOfferLink,
  webOfferLink,
} from '@/features/sharing/domain/usecases/offerLink';
import { LINK_COPIED, SHARE_LABEL } from '@/features/sharing/presentation/sharingTexts';

/** How long "Lien copié" stays. */
export const COPIED_NOTICE_MS = 2500;
const LINK_BLUE = '#0064DC';

// Three joined dots: the usual share picture, on a 24 by 24 grid.
const SHARE_ICON =
  'M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7l7-4.1c.5.5 1.3.8 2.1.8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z';

export interface ShareOfferButtonProps {
  /** The sheet's offer id and departure date. */
  idOC: string;
  departureDate: Date;
  /** The offer's title, shared with the link. */
  title: string;
  /** The base of the web address (the share base setting). */
  webBase: string;
  /** The brand's phone app scheme. */
  appScheme: AppLinkScheme;
  /** The device's share; the platform's own unless told (tests). */
  port?: SharePort;
}

/** The link the sheet shares: its web address on the web, the brand's app link on phones. */
function sheetLink(props: ShareOfferButtonProps): string | undefined {
  try {
    return Platform.OS === 'web'
      ? webOfferLink(props.webBase, props.idOC, props.departureDate)
      : appOfferLink(props.appScheme, props.idOC, props.departureDate);
  } catch {
    // An id or a date no link can name: nothing to share.
    return undefined;
  }
}

/**
 * "Partager" on the offer sheet: the link to this sheet at this departure date, through the
 * phone's share sheet, or on the web the browser's share sheet where there is one, else copied
 * to the clipboard with a short "Lien copié" notice.
 */
export function ShareOfferButton(props: ShareOfferButtonProps) {
  const port = props.port ?? devicesShare;
  const link = sheetLink(props);
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  if (link === undefined) return null;
  const onPress = async () => {
    const outcome = await port.shareLink({ url: link, title: props.title });
    if (outcome !== 'copied') return;
    clearTimeout(timer.current);
    setCopied(true);
    timer.current = setTimeout(() => setCopied(false), COPIED_NOTICE_MS);
  };
  return (
    <View style={styles.box}>
      <View accessibilityLiveRegion="polite" aria-live="polite" style={styles.notice}>
        {copied ? (
          <Text style={styles.noticeText} testID="link-copied">
            {LINK_COPIED}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void onPress()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="share-button"
      >
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d={SHARE_ICON} fill={LINK_BLUE} />
        </Svg>
        <Text style={styles.label}>{SHARE_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: Spacing.semiSmall },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.small,
    minHeight: 40,
    paddingHorizontal: Spacing.semiSmall,
  },
  pressed: { opacity: 0.7 },
  label: { fontFamily: 'Arial', fontSize: 15, fontWeight: '700', color: LINK_BLUE },
  notice: { minWidth: 1 },
  noticeText: {
    fontFamily: 'Arial',
    fontSize: 13,
    color: '#FFFFFF',
    backgroundColor: '#242D44',
    borderRadius: 4,
    paddingHorizontal: Spacing.semiSmall,
    paddingVertical: Spacing.small,
    overflow: 'hidden',
  },
});
