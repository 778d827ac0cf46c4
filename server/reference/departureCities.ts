/**
 * The departure cities of the catalogue (airports and stations the packages leave from), named
 * as the catalogue shows them to travellers ("Bâle-Mulhouse"): so the engine's form, the search
 * results and the sheets write them. The departure-city list of the home page writes them in
 * upper case (`referenceLabel`). Offers of the demo catalogue leave from these ids.
 */
export interface DepartureCity {
  id: number;
  label: string;
}

export const DEPARTURE_CITIES: readonly DepartureCity[] = [
  { id: 1, label: 'Paris' },
  { id: 2, label: 'Lyon' },
  { id: 3, label: 'Marseille' },
  { id: 4, label: 'Nantes' },
  { id: 5, label: 'Bordeaux' },
  { id: 6, label: 'Toulouse' },
  { id: 7, label: 'Nice' },
  { id: 8, label: 'Lille' },
  { id: 9, label: 'Strasbourg' },
  { id: 10, label: 'Montpellier' },
  { id: 11, label: 'Brest' },
  { id: 12, label: 'Rennes' },
  { id: 13, label: 'Bâle-Mulhouse' },
  { id: 14, label: 'Genève' },
  { id: 15, label: 'Bruxelles' },
  { id: 16, label: 'Luxembourg' },
  { id: 17, label: 'Clermont-Ferrand' },
  { id: 18, label: 'Pau' },
];

/** The city's name in the reference lists, in upper case: "BÂLE-MULHOUSE". */
export function referenceLabel(city: DepartureCity): string {
  return city.label.toLocaleUpperCase('fr');
}

/** The most used departure cities, in the order the form offers them (the first is the default). */
export const TOP_DEPARTURE_CITY_IDS: readonly number[] = [1, 2, 3, 4, 5];

export function departureCity(id: number): DepartureCity {
  const city = DEPARTURE_CITIES.find((c) => c.id === id);
  if (!city) throw new Error(`unknown departure city ${id}`);
  return city;
}
