import { format } from 'date-fns/format';

/** Above a kept copy: "Hors connexion — données du 20/12 à 14:05" (when it was received). */
export function offlineBannerText(savedAt: number): string {
  const date = new Date(savedAt);
  return `Hors connexion — données du ${format(date, 'dd/MM')} à ${format(date, 'HH:mm')}`;
}

/** Why booking is disabled on a kept copy. */
export const BOOKING_NEEDS_CONNECTION = 'Connexion nécessaire pour réserver';
