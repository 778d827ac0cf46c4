/**
 * The departure cities of the catalogue (airports and stations the packages leave from), named
 * in upper case as the catalogue writes them. Offers of the demo catalogue leave from these ids.
 */
export interface DepartureCity {
  id: number;
  label: string;
}

export const DEPARTURE_CITIES: readonly DepartureCity[] = [
  { id: 1, label: 'PARIS' },
  { id: 2, label: 'LYON' },
  { id: 3, label: 'MARSEILLE' },
  { id: 4, label: 'NANTES' },
  { id: 5, label: 'BORDEAUX' },
  { id: 6, label: 'TOULOUSE' },
  { id: 7, label: 'NICE' },
  { id: 8, label: 'LILLE' },
  { id: 9, label: 'STRASBOURG' },
  { id: 10, label: 'MONTPELLIER' },
  { id: 11, label: 'BREST' },
  { id: 12, label: 'RENNES' },
  { id: 13, label: 'BÂLE-MULHOUSE' },
  { id: 14, label: 'GENÈVE' },
  { id: 15, label: 'BRUXELLES' },
  { id: 16, label: 'LUXEMBOURG' },
  { id: 17, label: 'CLERMONT-FERRAND' },
  { id: 18, label: 'PAU' },
];

/** The most used departure cities, in the order the form offers them (the first is the default). */
export const TOP_DEPARTURE_CITY_IDS: readonly number[] = [1, 2, 3, 4, 5];

export function departureCity(id: number): DepartureCity {
  const city = DEPARTURE_CITIES.find((c) => c.id === id);
  if (!city) throw new Error(`unknown departure city ${id}`);
  return city;
}
