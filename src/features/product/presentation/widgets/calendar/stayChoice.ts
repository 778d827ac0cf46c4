import type { AvailabilityEntity } from '@/features/product/domain/entities/AvailabilityEntity';
import { GetDefaultDateUseCase } from '@/features/search_engine/domain/usecases/GetDefaultDateUseCase';

/** A stay was chosen for booking: its offer, its departure date and its flexible-price flag. */
export type StayChosen = (offreId: string, departureDate: Date, flexiprix: boolean) => void;

/**
 * Hands a tapped stay to booking: nothing for a stay without offer; a stay without departure
 * date goes with the default departure date, one without flag as not flexible. Tells whether
 * the stay was handed on.
 */
export function chooseStay(
  stay: AvailabilityEntity,
  onChosen: StayChosen,
  defaultDate: () => Date = () => new GetDefaultDateUseCase().execute(),
): boolean {
  if (stay.offreId === undefined) return false;
  onChosen(stay.offreId, stay.dateDpt ?? defaultDate(), stay.flexiprix ?? false);
  return true;
}
