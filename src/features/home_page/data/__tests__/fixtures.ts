/** Two tabs as the catalogue sends them: France first, abroad second. */
export const topDestinationsBody = {
  title: 'Nos destinations phares',
  mobileLimit: 5,
  onglets: [
    {
      titre: 'France',
      selected: true,
      items: [
        { libelle: 'Corse', prix: 349, ordre: 1, zoneId: 1203, estEtranger: false },
        { libelle: 'Bretagne', prix: 219.5, ordre: 2, zoneId: 1187, estEtranger: false },
        { libelle: 'Alpes', prix: 0, ordre: 3, zoneId: 1311, estEtranger: false },
      ],
    },
    {
      titre: 'Étranger',
      selected: false,
      items: [
        { libelle: 'Grèce', prix: 499, ordre: 1, zoneId: 88, estEtranger: true },
        { libelle: 'Tunisie', prix: 389.9, ordre: 2, zoneId: 54, estEtranger: true },
      ],
    },
  ],
};

/** What the catalogue client gives: a decoded body, or a thrown error. */
export type CatalogueAnswer = { body: unknown } | { error: unknown };

/** A catalogue client answering every call the same way and recording the site ids asked for. */
export function fakeCatalogue(answer: CatalogueAnswer) {
  const siteIds: number[] = [];
  return {
    siteIds,
    getTopDestinations: (siteId: number): Promise<unknown> => {
      siteIds.push(siteId);
      return 'error' in answer
        ? Promise.reject(answer.error)
        : Promise.resolve(structuredClone(answer.body));
    },
  };
}

export { transportError } from '@test/fakes/transportError';
