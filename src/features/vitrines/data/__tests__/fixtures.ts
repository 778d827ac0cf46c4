/** The departure cities as the catalogue sends them: names in capitals, ids as text. */
export const villesDepartBody = {
  villes: [
    { libelle: 'PARIS', id: '1' },
    { libelle: 'LYON', id: '4' },
    { libelle: 'SAINT-MALO', id: '27' },
  ],
};

/**
 * Each value is text, even the price and the ids, and the schema refuses a number here. The keys
 * are the wire's own spelling, including the small "c" in `productArrivalcity`; the entity uses
 * the same keys, so the tests compare it directly with this record.
 */
export const ecommerceBody = {
  productId: '48213',
  productName: 'Club Jumbo Marmara Djerba',
  productPrice: '649',
  productListName: 'vitrine-hp',
  productCity: 'Djerba',
  productCountry: 'Tunisie',
  productTouristArea: 'Djerba',
  productType: 'sejour',
  productDepartureCity: 'PARIS',
  productArrivalcity: 'DJERBA',
  logementId: '1187',
  logementName: 'Jumbo Marmara Djerba',
  logementCategory: '4',
  logementType: 'club',
  logementCategoryId: '14',
  productTourOperator: 'VLMR',
  productDepartureDate: '12/05/2026',
  productArrivalDate: '19/05/2026',
};

/** A deal with a percentage reduction, a theme flag and every key filled in. */
export const fullDealBody = {
  urlFicheProduit: '/sejour/tunisie/djerba/club-jumbo-marmara-djerba-48213',
  confort: 4,
  destination: 'Tunisie - Djerba',
  villeDestination: 'Djerba',
  imgUrl: 'https://img.velmora.test/48213/main.jpg',
  imageUrlPetite: 'https://img.velmora.test/48213/small.jpg',
  imageUrlMoyenne: 'https://img.velmora.test/48213/medium.jpg',
  imageUrlGrande: 'https://img.velmora.test/48213/large.jpg',
  description: 'Club Jumbo Marmara Djerba',
  phraseMarketing: 'Vols + 7 nuits en tout compris',
  pension: 'Tout compris',
  periodPension: '7 nuits',
  pensionType: 'TI',
  prixAppel: 649,
  reduction: { reductionType: 'POURCENTAGE', reductionValeur: 30 },
  dateDepart: { year: 2026, monthValue: 5, dayOfMonth: 12 },
  feedBackTrip: { average: 4.6, count: 312, markPicture: 'https://img.velmora.test/marks/4.5.svg' },
  feedBackCustomer: {
    average: 4.2,
    count: 87,
    markPicture: 'https://img.velmora.test/marks/4.svg',
  },
  flag: 'THEME_FLAG_03',
  alt: 'Piscine du club',
  ecommerce: ecommerceBody,
  dateArrive: { year: 2026, monthValue: 5, dayOfMonth: 19 },
  villeLogement: 'Midoun',
  prixAvantReduction: 929,
  displayVilleLogement: true,
  libelleDestination: 'Djerba',
  libelleDestinationInCountry: 'Djerba, Tunisie',
  isDejaVu: false,
  idProduit: '48213',
  isAvailable: true,
};

/** A deal with an amount reduction and only the keys the card reads. */
export const shortDealBody = {
  confort: 3,
  destination: 'Espagne - Majorque',
  imgUrl: 'https://img.velmora.test/51007/main.jpg',
  description: 'Hôtel Palma Bay',
  phraseMarketing: 'Vols + 7 nuits en demi-pension',
  prixAppel: 489,
  reduction: { reductionType: 'MONTANT', reductionValeur: 150 },
  idProduit: '51007',
};

/**
 * The order of the deals matters: tests read the full one at index 0 and the short one at index 1.
 * Several cases also spread this body to add or replace keys.
 */
export const vitrinesBody = {
  titre: 'Les imbattables du moment',
  bouton: { libelle: 'Voir toutes les offres', lien: '/bons-plans', noFollow: false },
  produits: [fullDealBody, shortDealBody],
};

/** What the catalogue client gives: a decoded body, or a thrown error. */
export type CatalogueAnswer = { body: unknown } | { error: unknown };

/** A catalogue client answering every call the same way and recording the arguments. */
export function fakeCatalogue(answer: CatalogueAnswer) {
  // Shared by both operations of one fake and new for each fake, so calls are listed in the order
  // they were made and do not leak between tests.
  const calls: { operation: string; args: unknown[] }[] = [];
  // Records the call before answering, so a call that fails is listed too. The choice rests on the
  // presence of the `error` key, not on its value. A body is cloned for each answer, so code that
  // changed what it received could not alter the fixtures other tests share.
  const respond = (operation: string, args: unknown[]): Promise<unknown> => {
    calls.push({ operation, args });
    return 'error' in answer
      ? Promise.reject(answer.error)
      : Promise.resolve(structuredClone(answer.body));
  };
  // Returns the same `calls` array that `respond` fills, not a copy, so a test that reads it after
  // the call sees the new entries.
  return {
    calls,
    // Wraps both arguments in the list, so a call without a city is recorded as two entries, the
    // second `undefined`.
    getVitrinesHp: (siteId: number, city?: string) => respond('getVitrinesHp', [siteId, city]),
    getVillesDepart: () => respond('getVillesDepart', []),
  };
}

export { transportError } from '@test/fakes/transportError';
