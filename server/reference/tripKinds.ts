/**
 * Kinds of trip and of housing of the catalogue: a search sends a kind of trip by its theme
 * code ("themespace") and kinds of housing by their theme ids ("themes").
 */
export interface TripKind {
  themeId: number;
  label: string;
  thematique: string;
}

export const TRAVEL_TYPES: readonly TripKind[] = [
  { themeId: 1, label: 'Séjours et circuits', thematique: 'SEJOUR_CIRCUIT' },
  { themeId: 2, label: 'Séjours', thematique: 'SEJOUR' },
  { themeId: 3, label: 'Circuits', thematique: 'CIRCUIT' },
  { themeId: 4, label: 'Croisières', thematique: 'CROISIERE' },
  { themeId: 5, label: 'Autotours', thematique: 'AUTOTOUR' },
];

export const HOUSING_TYPES: readonly TripKind[] = [
  { themeId: 101, label: 'Hôtels', thematique: 'HOTEL' },
  { themeId: 102, label: 'Résidences', thematique: 'RESIDENCE' },
  { themeId: 103, label: 'Villages clubs', thematique: 'CLUB' },
  { themeId: 104, label: 'Campings', thematique: 'CAMPING' },
  { themeId: 105, label: 'Locations', thematique: 'LOCATION' },
];
