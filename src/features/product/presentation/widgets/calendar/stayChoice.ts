import type { AvailabilityEntity } from '@/features/product/domain/entities/AvailabilityEntity';

/** A stay was chosen for booking: its offer, its departure date and its flexible-price flag. */
export type StayChosen = (offreId: string, departureDate: Date, flexiprix: boolean) => void;

/**
 * A stay can be booked when it names its offer and its departure date: the booking site is
 * opened on that offer and that date, and no other date stands for a stay's own.
 */
export function isBookable(stay: AvailabilityEntity): boolean {
  return stay.offreId !== undefined && stay.dateDpt !== undefined;
}

/**
 * Hands a tapped stay to booking: nothing for a stay that cannot be booked; one without flag
 * goes as not flexible. Tells whether the stay was handed on.
 */
export function chooseStay(stay: AvailabilityEntity, onChosen: StayChosen): boolean {
  if (stay.offreId === undefined || stay.dateDpt === undefined) return false;
  onChosen(stay.offreId, stay.dateDpt, stay.flexiprix ?? false);
  return true;
}
