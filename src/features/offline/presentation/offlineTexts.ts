import { toDayMonth, toHoursMinutes } from '@/core/utils/formatting';

/** Above a kept copy: "Hors connexion — données du 20/12 à 14:05" (when it was received). */
export function offlineBannerText(savedAt: number): string {
  const date = new Date(savedAt);
  return `Hors connexion — données du ${toDayMonth(date)} à ${toHoursMinutes(date)}`;
}

/** Why booking is disabled on a kept copy. */
export const BOOKING_NEEDS_CONNECTION = 'Connexion nécessaire pour réserver';
