/** The brand web sites' pages that the app opens: customer area login and legal information. */
import { cgvAddresses } from '@/features/cgv/presentation/cgvAddresses';

import { createStandInServer, type StandInServer } from '../standInServer';
import { standInConstants } from './appClients';
import { request, RIGHT_AUTHORIZATION } from './fixtures';

/**
 * One server serves the whole suite; its address exists only once `beforeAll` has run, so tables
 * built earlier cannot use it.
 */
let server: StandInServer;

beforeAll(async () => {
  server = await createStandInServer({ port: 0, log: () => {} });
});

afterAll(() => server.close());

/** The path, query and anchor of one of the app's addresses, for this stand-in. */
function onStandIn(address: string): { path: string; anchor: string } {
  // The anchor is returned apart because a browser never sends it to the server. An address ending
  // in `/page/?a=1#part` gives the path `/page/?a=1` and the anchor `part`; without a hash the
  // anchor is empty.
  const url = new URL(address);
  return { path: url.pathname + url.search, anchor: url.hash.slice(1) };
}

describe('the pages the app opens', () => {
  type Configuration = ReturnType<typeof standInConstants>;

  // Each row holds a function rather than an address: the table is built while tests are
  // collected, before the server has a port.
  it.each([
    ['the customer area login', (c: Configuration) => c.customerAreaLoginUrl, 'Velmora'],
    ['the terms of sale', (c: Configuration) => cgvAddresses(c, false).termsOfSale, 'Velmora'],
    ['the privacy charter', (c: Configuration) => cgvAddresses(c, false).privacyCharter, 'Velmora'],
    ['the guarantees', (c: Configuration) => cgvAddresses(c, false).guarantees, 'Velmora'],
    [
      'the sister brand’s guarantees',
      (c: Configuration) => cgvAddresses(c, true).guarantees,
      'Quenta',
    ],
  ])('show %s: a French page of the brand, with its anchor', async (_, addressOf, brand) => {
    // The address comes from the app's own code, so a page moved on one side only makes this fail.
    const { path, anchor } = onStandIn(addressOf(standInConstants(server)));
    const response = await request(server.url, path);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.text).toMatch(/^<!DOCTYPE html>\n<html lang="fr">/);
    expect(response.text).toMatch(new RegExp(`<a class="brand" [^>]*>${brand}</a>`));
    // The anchor must be the id of an element, or the browser would open the page at its top.
    if (anchor) expect(response.text).toContain(`id="${anchor}"`);
  });

  it.each([
    ['/site/information/', ['conditions-vente', 'garanties', 'politique-de-confidentialite']],
    [
      '/site-quenta/information/',
      ['conditions-vente', 'garanties', 'politique-de-confidentialite'],
    ],
  ])('%s holds the three sections, each of a few paragraphs', async (path, ids) => {
    const page = (await request(server.url, path)).text;
    for (const id of ids) {
      // A missing section fails too: `indexOf` gives -1, the slice keeps only the last character,
      // the body becomes empty and 0 paragraphs are counted.
      const section = page.slice(page.indexOf(`<section id="${id}">`));
      const body = section.slice(0, section.indexOf('</section>'));
      expect(body.match(/<p>/g)?.length ?? 0).toBeGreaterThanOrEqual(3);
    }
  });

  it('run no script and send forms nowhere else', async () => {
    const response = await request(server.url, '/site/espace-client/login/');
    expect(response.headers['content-security-policy']).toContain("default-src 'none'");
    // `default-src` does not govern where forms are sent, so `form-action` has to be stated as
    // well.
    expect(response.headers['content-security-policy']).toContain("form-action 'self'");
    expect(response.text).not.toContain('<script');
  });
});

describe('the customer area login form', () => {
  const login = '/site/espace-client/login/';

  it('sends nothing typed: its fields have no name', async () => {
    const page = (await request(server.url, login)).text;
    const form = page.slice(page.indexOf('<form'), page.indexOf('</form>'));
    const inputs = form.match(/<input [^>]*>/g) ?? [];
    // Browsers submit only fields that have a name, so the hidden one is all that leaves the page.
    // The space before `name` in the pattern makes it match the attribute itself, not the end of a
    // longer one.
    expect(inputs.filter((input) => / name="/.test(input))).toEqual([
      '<input type="hidden" name="envoi" value="demonstration">',
    ]);
    // Shows that a password field is really there, and so is among the inputs without a name.
    expect(inputs.some((input) => input.includes('type="password"'))).toBe(true);
    // The form comes back to its own page by GET, which gives the `?envoi=demonstration` address
    // tested below.
    expect(form).toContain(`action="${login}"`);
    expect(form).toContain('method="get"');
  });

  // The same page serves both states; the query alone decides whether the notice appears.
  it.each([
    ['before sending', login, false],
    ['once sent', `${login}?envoi=demonstration`, true],
  ])('%s says whether a connection was made', async (_, path, told) => {
    const page = (await request(server.url, path)).text;
    expect(page.includes('Démonstration : aucune connexion réelle')).toBe(told);
  });
});

describe('the rest of the sites', () => {
  // The path with dots would resolve to `/site/`, itself not found, so it gets 404 whether or not
  // the server resolves it.
  it.each([
    '/site/',
    '/site/information/autre/',
    '/site/espace-client/',
    '/site/espace-client/login/../../',
    '/site-quenta/',
    '/site-quenta/voyages/',
  ])('%s is not found', async (path) => {
    expect((await request(server.url, path)).status).toBe(404);
  });

  // This endpoint lies under the same `/site/` prefix as the pages, so their 404 must not catch
  // it.
  it('still answers the destination auto-completion', async () => {
    const response = await request(
      server.url,
      '/site/autocompletion.catalogue.ws/api/1/autocompletion?language=fr-FR&algo=autocompletion&first=0&pageSize=20&search=cor',
      { headers: { authorization: RIGHT_AUTHORIZATION } },
    );
    expect(response.status).toBe(200);
    const body = JSON.parse(response.text) as { zones: { label?: string }[]; villes: unknown[] };
    // Searching the serialised zones finds the name at whatever depth it stands.
    expect(JSON.stringify(body.zones)).toContain('Corse');
    expect(Array.isArray(body.villes)).toBe(true);
  });
});
