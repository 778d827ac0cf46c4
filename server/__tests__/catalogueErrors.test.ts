/**
 * The offers whose sheet fails on purpose, and the sheets the catalogue cannot give, as the
 * app's repository reads them over HTTP: each failure path of the sheet can be shown.
 */
import { OfflineFailure, ServerFailure, type Failure } from '@/core/error/Failure';

import { SPECIAL_OFFER_IDS } from '../catalogue/generator';
import { defaultRouteTable } from '../routes';
import { createStandInServer, type StandInServer } from '../standInServer';
import { appClients, type AppClients } from './appClients';

let server: StandInServer;
let app: AppClients;

/** The app gives up on a request whose answer has not started after this long. */
const CONNECT_TIMEOUT_MS = 300;

beforeAll(async () => {
  server = await createStandInServer({
    port: 0,
    log: () => {},
    // The slow offer answers quickly enough for a test, the silent one after the app gave up.
    routes: defaultRouteTable({ slowAnswerMs: 50, noAnswerMs: CONNECT_TIMEOUT_MS * 4 }),
  });
  app = appClients(server, { connectMs: CONNECT_TIMEOUT_MS });
});

afterAll(() => server.close());

const failureOf = async (idOC: number, housingId?: number): Promise<Failure | undefined> => {
  const result = await app.productRepository.getProduct(app.productParameters(idOC, housingId));
  return result.isSuccess ? undefined : result.failure;
};

describe('the offers that fail on purpose', () => {
  it.each([
    [
      'an "erreur" block',
      SPECIAL_OFFER_IDS.erreur,
      new ServerFailure("Cette offre n'est plus disponible à la vente."),
    ],
    ['a status 500', SPECIAL_OFFER_IDS.status500, new ServerFailure('Http status error [500]')],
    ['a body the app cannot read', SPECIAL_OFFER_IDS.unreadable, new ServerFailure()],
    [
      'no answer before the connect timeout',
      SPECIAL_OFFER_IDS.noAnswer,
      new OfflineFailure(`Connecting timed out [${CONNECT_TIMEOUT_MS}ms]`),
    ],
  ])('%s (offer %i)', async (_, idOC, failure) => {
    expect(await failureOf(idOC)).toStrictEqual(failure);
  });

  it('the slow offer answers its sheet in the end', async () => {
    const result = await app.productRepository.getProduct(
      app.productParameters(SPECIAL_OFFER_IDS.slow),
    );
    expect(result.isSuccess && result.value.descriptifV2?.nomLogmt).toBe('Démo : réponse lente');
  });

  it('are found by a search of their city, like any offer', async () => {
    const result = await app.products.search(app.searchParameters({ villeDestId: 31202 }));
    const ids = result.items!.map((i) => i.idOC);
    expect(ids).toEqual(expect.arrayContaining(Object.values(SPECIAL_OFFER_IDS)));
  });
});

describe('a sheet the catalogue cannot give', () => {
  it.each([
    ['an unknown offer', 999, undefined, 'Aucune offre ne porte le numéro 999.'],
    [
      'a housing the offer does not have',
      100100,
      99,
      "L'offre 100100 ne propose pas le logement 99.",
    ],
  ])('is an "erreur" block for %s', async (_, idOC, housingId, message) => {
    expect(await failureOf(idOC, housingId)).toStrictEqual(new ServerFailure(message));
  });
});
