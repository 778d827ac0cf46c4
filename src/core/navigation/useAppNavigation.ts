import { type NavigationProp, useNavigation } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The root stack's navigation, typed by its routes. */
export function useAppNavigation(): NavigationProp<RootStackParamList> {
  return useNavigation<NavigationProp<RootStackParamList>>();
}
