/*
 * Runs the two endpoint clients against a real local HTTP server and compares what arrives on the
 * wire: method, path, query order and credentials. A test configuration redirects both base
 * addresses to that server, and buildClients wires the engine, HttpClient and clients together as
 * in production. The server is started once and reset before each test, while clients are built
 * anew inside the tests. Bodies and errors coming back are checked as well.
 */
import type { AppSecrets } from '@/core/constants/AppConstants';
import { AppConstantsProdVelmora } from '@/core/constants/flavours';
import { AutoCompletionHttpClient } from '@/core/data/datasources/AutoCompletionHttpClient';
import { basicAuthorization, HttpClient } from '@/core/data/datasources/http/HttpClient';
import { HttpEngine } from '@/core/data/datasources/http/HttpEngine';
import { HttpTransportError } from '@/core/data/datasources/http/types';
import { TavoraHttpClient } from '@/core/data/datasources/TavoraHttpClient';
import { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { type LoopbackServer, reply, startLoopbackServer } from '@test/loopbackServer';

const USERNAME = 'mobile-user';
/**
 * The colon and the at sign are deliberate test input: Basic credentials are joined as
 * user:password, and a password may itself hold a colon. Expected headers are computed with
 * basicAuthorization, so these tests prove that the credentials are sent, not how they are
 * encoded.
 */
const PASSWORD = 'p@ss:word';

/**
 * Assigned in beforeAll. The address getters below read it when called, so clients can be built
 * only once the server is running.
 */
let server: LoopbackServer;

/** The production flavour, pointed at the loopback server with known credentials. */
class LoopbackConstants extends AppConstantsProdVelmora {
  override get catalogueBaseUrl(): string {
    return server.url('/mediation.front-office.mobile.bus.ws/secure/basic/');
  }
  /**
   * This base has no trailing slash while the catalogue base has one, which exercises both ways of
   * joining a path.
   */
  override get websiteBaseUrl(): string {
    return server.url('/site');
  }
  /**
   * Only the user name and password are replaced; the other secrets stay those of the flavour.
   */
  override async secrets(): Promise<AppSecrets> {
    return { ...(await super.secrets()), username: USERNAME, password: PASSWORD };
  }
}

/** Both clients on one fresh engine (and so a fresh response cache), as the registry builds them. */
function buildClients() {
  const configuration = new LoopbackConstants();
  const httpClient = new HttpClient(new HttpEngine(), configuration);
  return {
    engine: httpClient.engine,
    catalogue: new TavoraHttpClient(httpClient, configuration),
    autoCompletion: new AutoCompletionHttpClient(httpClient, configuration),
  };
}

/**
 * The server sees the request target without scheme and host, so expected addresses start at this
 * path.
 */
const CATALOGUE = '/mediation.front-office.mobile.bus.ws/secure/basic/';

beforeAll(async () => {
  server = await startLoopbackServer();
});

beforeEach(() => {
  server.reset();
  // A default answer for each test; those needing another status or body set their own handler
  // afterwards.
  server.setHandler(reply(200, { ok: true }));
});

afterAll(() => server.close());

describe('the catalogue client', () => {
  // The price filter tells the two search operations apart: search sends prixMin=300,
  // getSearchFilters leaves it out.
  const search = new SearchParameters({
    siteCode: 'vlmr',
    uuidClient: 'SITE_DESKTOP_VLMR',
    zoneDestId: 2031,
    themes: [11, 12],
    filters: { prixMin: 300 },
  });
  // The criteria both operations share, without the filter. The search row inserts prixMin right
  // after zoneDestId, its place in the key order, instead of at the end.
  const searchCriteria =
    'version=4.0&zoneDestId=2031&themes=11&themes=12&codeTriSejEnum=BON_PLANS' +
    '&pagination.numPage=1&pagination.nbItemsParPage=200' +
    '&intervalleDate.typeDepartEnum=DATE_PLUS_FLEX';

  // Each row gives a name, the call and the expected address after the catalogue base. getEngine
  // and getProduct take no site argument: their siteId=9, vlmr and SITE_DESKTOP_VLMR come from the
  // Velmora flavour.
  it.each<[string, (client: TavoraHttpClient) => Promise<unknown>, string]>([
    [
      'getEngine',
      (c) => c.getEngine(),
      'MoteurService/json/getMoteur?language=fr-FR&siteId=9&langueId=1&origineAppel=MOBILE' +
        '&useFlexiQuenta=false&isDesktop=false',
    ],
    [
      'getTopDestinations',
      (c) => c.getTopDestinations(9),
      'ReferentielService/json/getTopDestinationsHp?language=fr-FR&siteId=9',
    ],
    [
      'getVitrinesHp',
      (c) => c.getVitrinesHp(9, 'Lyon'),
      'MiseEnAvantService/json/getVitrinesHp?language=fr-FR&siteId=9&device=MOBILE&city=Lyon' +
        '&excludeConfortInDescription=true',
    ],
    [
      'getVillesDepart',
      (c) => c.getVillesDepart(),
      'ReferentielService/json/getVillesDepart?language=fr-FR&device=MOBILE',
    ],
    [
      'search',
      (c) => c.search(search),
      'service/json/vlmr/catalogue/recherche-v3/?language=fr-FR&uuidClient=SITE_DESKTOP_VLMR' +
        '&dispositif=SITE_MOBILE&' +
        searchCriteria.replace('zoneDestId=2031', 'zoneDestId=2031&prixMin=300'),
    ],
    [
      'getSearchFilters',
      (c) => c.getSearchFilters(9, search),
      'ReferentielService/json/getSearchFilters?language=fr-FR&dispositif=SITE_MOBILE&siteId=9' +
        '&uuidClient=SITE_DESKTOP_VLMR&' +
        searchCriteria,
    ],
    [
      'getProduct',
      (c) => c.getProduct(4567),
      'service/json/vlmr/catalogue/obtenir-fiche-produit-v2/?language=fr-FR' +
        '&uuidClient=SITE_DESKTOP_VLMR&dispositif=SITE_MOBILE&idOC=4567',
    ],
    [
      'getContact',
      (c) => c.getContact(9),
      'ReferentielService/json/getTelephonie?language=fr-FR&siteId=9&virage=false&device=MOBILE' +
        '&page=DEFAULT',
    ],
  ])(
    '%s asks for the exact path and query and gives the decoded body',
    async (_name, call, expected) => {
      // New clients mean an empty response cache, so an answer kept from an earlier row cannot
      // replace the request counted below.
      const { catalogue } = buildClients();
      await expect(call(catalogue)).resolves.toEqual({ ok: true });
      expect(server.requests).toHaveLength(1);
      const [request] = server.requests;
      expect(request.method).toBe('GET');
      expect(request.url).toBe(CATALOGUE + expected);
      expect(request.headers.authorization).toBe(basicAuthorization(USERNAME, PASSWORD));
    },
  );

  // Both constructors assign the base query to the same engine. Were they to append instead, the
  // language pair would appear twice here.
  it('leaves exactly "language" = "fr-FR" as the engine base query', () => {
    const { engine } = buildClients();
    expect(engine.options.queryParameters).toEqual([['language', 'fr-FR']]);
  });

  it('passes a transport error on untouched', async () => {
    server.setHandler(reply(404, 'nothing here'));
    const { catalogue } = buildClients();
    // The promise is kept so that both expectations examine the same failure from a single call.
    const failure = catalogue.getContact(9);
    await expect(failure).rejects.toBeInstanceOf(HttpTransportError);
    await expect(failure).rejects.toMatchObject({
      kind: 'badResponse',
      message: 'Http status error [404]',
    });
  });
});

describe('the auto-completion client', () => {
  const body = '{"destinations":[{"label":"Nice"}]}';

  // The second row holds cut-off JSON under a JSON content type: decoding it would fail, so
  // getting the text back shows that no parsing stands in the way.
  it.each([
    ['a JSON content type', 'application/json; charset=utf-8', body],
    ['a JSON content type and a body that is not JSON', 'application/json', '{"destinations":['],
    ['a text content type', 'text/plain', body],
  ])('gives the raw body text with %s', async (_name, contentType, text) => {
    server.setHandler(reply(200, text, { 'content-type': contentType }));
    const { autoCompletion } = buildClients();
    await expect(autoCompletion.getAutoCompletionsResults('nice', 7)).resolves.toBe(text);
  });

  it('asks the web site with the credentials and a query the text cannot break', async () => {
    const { autoCompletion } = buildClients();
    await autoCompletion.getAutoCompletionsResults('Saint-Martin & co=1 ', undefined);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    // The typed '&' and '=' arrive as %26 and %3D, and the trailing space survives as '+'. An
    // undefined zone leaves no zone parameter behind.
    expect(request.url).toBe(
      '/site/autocompletion.catalogue.ws/api/1/autocompletion?language=fr-FR&algo=autocompletion' +
        '&first=0&pageSize=20&search=Saint-Martin+%26+co%3D1+',
    );
    expect(request.headers.authorization).toBe(basicAuthorization(USERNAME, PASSWORD));
  });
});
