import { Platform, type ViewStyle } from 'react-native';

/** The deal colour of the showcase: prices, reduction pill, star. */
export const DEAL_COLOR = '#FF5F47';

/** A raised card, elevation 10: Android's own shadow, a drawn one elsewhere. */
export const raisedCard: ViewStyle = Platform.select<ViewStyle>({
  android: { elevation: 10 },
  default: { boxShadow: '0px 5px 12px rgba(0, 0, 0, 0.22)' },
});
