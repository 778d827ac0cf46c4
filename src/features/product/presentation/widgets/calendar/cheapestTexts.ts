/** The mark of the calendar's cheapest month, and of the cheapest stay of the month listed. */
export const CHEAPEST_LABEL = 'Le moins cher';

/** A month's or a stay's accessible name, with the mark when it is the cheapest. */
export function withCheapestMark(name: string, cheapest: boolean): string {
  return cheapest ? `${name}, ${CHEAPEST_LABEL}` : name;
}
