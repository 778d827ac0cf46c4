/**
 * What describes an offer besides its place and kind, with the ids its filters send back:
 * boards ("pensionTypes"), equipment ("caracteristiquesLogementIds", each with the name of its
 * pictogram), tour operators ("fournisseursIds") and hotel categories ("comforts", by stars).
 */
export interface Feature {
  id: number;
  label: string;
}

export interface Equipment extends Feature {
  /** Name of the pictogram the app shows ("assets/equipments/" + name + ".svg"). */
  picto: string;
}

export const BOARDS: readonly Feature[] = [
  { id: 1, label: 'Logement seul' },
  { id: 2, label: 'Petit-déjeuner' },
  { id: 3, label: 'Demi-pension' },
  { id: 4, label: 'Pension complète' },
  { id: 5, label: 'Tout compris' },
];

export const EQUIPMENTS: readonly Equipment[] = [
  { id: 1, label: 'Piscine', picto: 'piscine' },
  { id: 2, label: 'Wi-Fi gratuit', picto: 'wifi' },
  { id: 3, label: 'Spa', picto: 'spa' },
  { id: 4, label: 'Parking', picto: 'parking' },
  { id: 5, label: 'Climatisation', picto: 'climatisation' },
  { id: 6, label: 'Club enfants', picto: 'club-enfants' },
  { id: 7, label: 'Accès plage', picto: 'plage' },
  { id: 8, label: 'Restaurant', picto: 'restaurant' },
  { id: 9, label: 'Salle de sport', picto: 'fitness' },
  { id: 10, label: 'Animaux acceptés', picto: 'animaux' },
];

export const SUPPLIERS: readonly Feature[] = [
  { id: 11, label: 'Velmora Voyages' },
  { id: 12, label: 'Soleil Bleu' },
  { id: 13, label: 'Azur Évasion' },
  { id: 14, label: 'Terres Lointaines' },
  { id: 15, label: 'Maisons de Vacances' },
];

/** Hotel categories by number of stars; the filter sends the number of stars as the id. */
export const STAR_RATINGS: readonly number[] = [2, 3, 4, 5];

export function featureById<F extends Feature>(list: readonly F[], id: number): F {
  const found = list.find((f) => f.id === id);
  if (!found) throw new Error(`unknown feature ${id}`);
  return found;
}
