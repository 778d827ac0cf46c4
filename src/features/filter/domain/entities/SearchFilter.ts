import { namesOf, valueByName } from '@/features/common';

/** The business meaning of a filter, as the catalogue names it. */
export enum SearchFilter {
  ACCES_PLAGE = 'ACCES_PLAGE',
  BUDGET = 'BUDGET',
  CHOISIR_REGION = 'CHOISIR_REGION',
  ENFANTS_ADOS = 'ENFANTS_ADOS',
  LOCALISATION = 'LOCALISATION',
  CLASSIFICATIONS = 'CLASSIFICATIONS',
  EQUIPEMENTS = 'EQUIPEMENTS',
  FORMULE = 'FORMULE',
  LOISIR_ANIMATION = 'LOISIR_ANIMATION',
  TOUR_OPERATEUR = 'TOUR_OPERATEUR',
  TYPE_HEBERGEMENT = 'TYPE_HEBERGEMENT',
}

const byName = namesOf(SearchFilter);

/** The filter meaning named exactly `name`, or undefined. */
export function searchFilterFromName(name: string | undefined): SearchFilter | undefined {
  return valueByName(byName, name);
}
