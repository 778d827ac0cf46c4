import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { toServerDate } from '@/core/utils/formatting';
import { GetDefaultDateUseCase } from '@/features/search_engine/domain/usecases/GetDefaultDateUseCase';

/**
 * Opens the offer sheet of a result (results list and map): its offer id, and the search's
 * departure date or, without one, the default departure date. A result without an offer id has
 * no sheet to open, so nothing happens.
 */
export function openProductSheet(
  navigation: NavigationProp<RootStackParamList>,
  offreId: string | undefined,
  departureDate: Date | undefined,
): void {
  if (!offreId) return;
  const date = departureDate ?? new GetDefaultDateUseCase().execute();
  navigation.navigate('ProductPage', { idOC: offreId, departureDate: toServerDate(date) });
}
