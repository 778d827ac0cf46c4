import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import { toServerDate } from '@/core/utils/formatting';
import { GetDefaultDateUseCase } from '@/features/common';

/**
 * Opens the offer sheet of a result (results list and map): its offer id, and the search's
 * departure date or, without one, the default departure date. A result without an offer id has
 * no sheet to open, so nothing happens.
 */
export function useOpenProductSheet(): (
  offreId: string | undefined,
  departureDate: Date | undefined,
) => void {
  const navigation = useAppNavigation();
  const getDefaultDate = useService(GetDefaultDateUseCase);
  return (offreId, departureDate) => {
    if (!offreId) return;
    const date = departureDate ?? getDefaultDate.execute();
    navigation.navigate('ProductPage', { idOC: offreId, departureDate: toServerDate(date) });
  };
}
