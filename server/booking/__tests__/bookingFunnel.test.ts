import { createStandInServer, type StandInServer } from '../../standInServer';
import { request } from '../../__tests__/fixtures';

let server: StandInServer;

beforeAll(async () => {
  server = await createStandInServer({ port: 0, log: () => undefined });
});

afterAll(() => server.close());

/**
 * The parameters stand in the order in which the funnel writes them into its links, and no value
 * needs encoding. The link test compares against this very string, so a change of order here
 * breaks it.
 */
const QUERY = 'reference=2203611&dateDepart=05/07/2025&site=V&tracker=app.velmora.fr';
const step = (funnel: string, n: number, query = QUERY) =>
  request(server.url, `/reservation/ebooking/${funnel}/etape${n}?${query}`);

/** The address of the page's "Continuer" link, if it has one. */
const nextLink = (html: string) => /<a class="next" href="([^"]+)">Continuer<\/a>/.exec(html)?.[1];

describe('the booking funnel', () => {
  // Steps 1 and 4 are the first and the last that have a next step.
  it.each([
    ['vpc', 1],
    ['vpc', 4],
    ['tunnelvirage', 1],
    ['tunnelvirage', 4],
  ])(
    '%s step %d links to the next step with the same query and holds the sales line',
    async (funnel, n) => {
      const response = await step(funnel, n);
      expect(response.status).toBe(200);
      expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(response.headers['cache-control']).toBe('no-store');
      expect(response.text).toContain(`Étape ${n} sur 5`);
      // The link carries the number without spaces, the visible text with them.
      expect(response.text).toContain('<a href="tel:0970809010">09 70 80 90 10</a>');
      expect(response.text).toContain('Offre n° 2203611');
      expect(response.text).toContain('Départ le 05/07/2025');
      // The address is taken raw from the markup, where each "&" is written "&amp;". Step 1 must
      // therefore give "etape2?reference=2203611&amp;dateDepart=05/07/2025" and so on.
      expect(nextLink(response.text)).toBe(`etape${n + 1}?${QUERY.replace(/&/g, '&amp;')}`);
    },
  );

  it.each([
    ['vpc', false],
    ['tunnelvirage', true],
  ])('%s tells whether the price is flexible: %s', async (funnel, flexible) => {
    const response = await step(funnel, 1);
    expect(response.text.includes('Tarif flexible')).toBe(flexible);
  });

  it('ends on step 5 with the confirmation and no further step', async () => {
    const response = await step('vpc', 5);
    expect(response.status).toBe(200);
    expect(response.text).toContain('Votre réservation est confirmée');
    // The "Continuer" link must be gone, as a sixth step would only answer 404.
    expect(nextLink(response.text)).toBeUndefined();
    expect(response.text).toContain('href="tel:');
  });

  it("shows the sister brand's line for its site code", async () => {
    const response = await step('vpc', 1, QUERY.replace('site=V', 'site=Q'));
    expect(response.text).toContain('<a href="tel:0970809120">09 70 80 91 20</a>');
  });

  // 31/02/2025 has the right form, but as a date it rolls over to 3 March, and the changed month
  // gives it away. The year-first date already fails on its form. %3Cb%3E is decoded to "<b>"
  // before the check and then quoted on the error page.
  it.each([
    ['no reference', QUERY.replace('reference=2203611&', ''), '« reference » absent'],
    ['an unknown site code', QUERY.replace('site=V', 'site=X'), '« site » invalide'],
    ['a date that is no day', QUERY.replace('05/07/2025', '31/02/2025'), '« dateDepart » invalide'],
    ['an encoded date', QUERY.replace('05/07/2025', '2025-07-05'), '« dateDepart » invalide'],
    ['two trackers', QUERY + '&tracker=x', '« tracker » envoyé 2 fois'],
    [
      'markup in the reference',
      QUERY.replace('2203611', '%3Cb%3E'),
      '« reference » invalide : « &lt;b&gt; »',
    ],
  ])('refuses a booking link with %s', async (_label, query, problem) => {
    const response = await step('vpc', 1, query);
    expect(response.status).toBe(400);
    expect(response.text).toContain('Lien de réservation invalide');
    expect(response.text).toContain(problem);
    // The refused value is repeated to the reader, so it has to appear as text and never as a tag.
    expect(response.text).not.toContain('<b>');
  });

  // Steps 6 and 0 match the address pattern and fail on the range 1 to 5; the other two do not
  // match it at all. The query is valid throughout, so the 404 comes from the path alone.
  it.each([
    '/reservation/ebooking/vpc/etape6',
    '/reservation/ebooking/vpc/etape0',
    '/reservation/ebooking/autre/etape1',
    '/reservation/etape1',
  ])('answers %s with a 404 page', async (path) => {
    const response = await request(server.url, `${path}?${QUERY}`);
    expect(response.status).toBe(404);
    expect(response.text).toContain('Page introuvable');
  });
});
