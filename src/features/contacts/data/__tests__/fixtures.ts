/** The telephony answer as the catalogue sends it, with a few keys the app does not read. */
export const contactBody = {
  appPhoneNumber: '01 76 49 22 10',
  price: 'Service gratuit + prix appel',
  mention: 'Du lundi au vendredi de 9h à 20h / Le samedi de 10h à 18h',
  webPhoneNumber: '0 892 23 45 67',
  virage: false,
};

/** What the catalogue client gives: a decoded body, or a thrown error. */
export type CatalogueAnswer = { body: unknown } | { error: unknown };

/** A catalogue client answering every call the same way and recording the site ids asked for. */
export function fakeCatalogue(answer: CatalogueAnswer) {
  const siteIds: number[] = [];
  return {
    siteIds,
    getContact: (siteId: number): Promise<unknown> => {
      siteIds.push(siteId);
      return 'error' in answer
        ? Promise.reject(answer.error)
        : Promise.resolve(structuredClone(answer.body));
    },
  };
}

export { transportError } from '@test/fakes/transportError';
