import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';

/**
 * The app's own font files, under the family names the text themes use. "Arial" is not among
 * them: it is the platform's (iOS has it, Android maps it to its sans-serif, the web build
 * aliases it to the local sans-serif faces).
 */
export const appFontSources = {
  'Montserrat-SemiBold': Montserrat_600SemiBold,
  'Montserrat-Medium': Montserrat_500Medium,
  'Montserrat-Regular': Montserrat_400Regular,
  'Montserrat-Bold': Montserrat_700Bold,
  Roboto: Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  RobotoCondensed: RobotoCondensed_400Regular,
} as const;

export type AppFontFamily = keyof typeof appFontSources;

/** How long the first screen waits for the fonts before it is shown with the fallbacks. */
export const FONT_WAIT_MS = 3000;
