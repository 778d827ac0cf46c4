import { Platform, type ViewStyle } from 'react-native';

/** The deal colour of the showcase: prices, reduction pill, star. */
export const DEAL_COLOR = '#FF5F47';

/** A raised card, elevation 10: Android's own shadow, a drawn one elsewhere. */
export const raisedCard: ViewStyle = Platform.select<ViewStyle>({
  android: { elevation: 10 },
  default: { boxShadow: '0px 5px 12px rgba(0, 0, 0, 0.22)' },
});

/**
 * The room a deal card holds before it is drawn (its usual height at a phone's width; a card's
 * own height follows its texts). Cards are drawn before they come into sight, so a card a little
 * taller or shorter moves nothing on the screen.
 */
export const DEAL_CARD_PLACEHOLDER_HEIGHT = 289;
