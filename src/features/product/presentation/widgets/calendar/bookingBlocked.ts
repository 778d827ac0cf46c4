import { createContext, useContext } from 'react';

/**
 * Why the stays of the calendar cannot be booked now (the offer shown is the copy kept on the
 * device: booking needs the live offer), or nothing when they can.
 */
export const BookingBlocked = createContext<string | undefined>(undefined);

export function useBookingBlocked(): string | undefined {
  return useContext(BookingBlocked);
}
