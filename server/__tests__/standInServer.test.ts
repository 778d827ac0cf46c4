import { requestLine } from '../http/requestLog';
import { createStandInServer, type StandInServer } from '../standInServer';
import {
  basic,
  catalogue,
  CATALOGUE,
  CONTACT_QUERY,
  ENGINE_QUERY,
  request,
  RIGHT_AUTHORIZATION,
} from './fixtures';

let server: StandInServer;
/**
 * The server's log callback holds this very array, so tests clear it with `length = 0` instead of
 * replacing it.
 */
const lines: string[] = [];

beforeAll(async () => {
  server = await createStandInServer({ port: 0, log: (line) => lines.push(line) });
});

afterAll(() => server.close());

/**
 * Tests pick rows by position: `[0][1]` is the engine path and `[1][1]` the telephony one, so the
 * order matters. `as const` keeps the rows typed as pairs.
 */
const ENDPOINTS = [
  ['engine', 'MoteurService/json/getMoteur?' + ENGINE_QUERY],
  ['telephony', 'ReferentielService/json/getTelephonie?' + CONTACT_QUERY],
] as const;

describe('HTTP Basic on the catalogue', () => {
  // The password row encodes a text with no colon, so it cannot be split into a name and a
  // password; the Bearer row carries the right Base64 under the wrong scheme.
  it.each([
    ['no Authorization header', undefined],
    ['a wrong password', basic('velmora-app', 'standin-2026')],
    ['a wrong user name', basic('velmora', 'standin-2026!')],
    ['the password alone', 'Basic ' + Buffer.from('standin-2026!').toString('base64')],
    ['another scheme', RIGHT_AUTHORIZATION.replace('Basic', 'Bearer')],
    ['a value that is not Base64', 'Basic ?!?'],
    ['an empty value', 'Basic '],
  ])('refuses a request with %s: 401 with a Basic challenge', async (_, authorization) => {
    // Uses `request` and not `catalogue`, which would add the right credentials. Undefined leaves
    // the header out altogether, a different case from the empty value.
    const response = await request(server.url, CATALOGUE + ENDPOINTS[1][1], {
      headers: authorization === undefined ? {} : { authorization },
    });
    expect(response.status).toBe(401);
    expect(response.headers['www-authenticate']).toMatch(/^Basic realm="[^"]+"/);
    expect(JSON.parse(response.text)).toEqual({ erreur: expect.objectContaining({ code: '401' }) });
  });

  // HTTP scheme names are case-insensitive, so a client may write `basic`.
  it('accepts the scheme name in any case', async () => {
    const response = await catalogue(server.url, ENDPOINTS[1][1], {
      authorization: RIGHT_AUTHORIZATION.replace('Basic', 'basic'),
    });
    expect(response.status).toBe(200);
  });

  // The path does not exist, yet the answer is 401 and not 404: without credentials, a caller
  // cannot learn which endpoints there are.
  it('checks the credentials before telling whether an endpoint exists', async () => {
    const response = await request(server.url, CATALOGUE + 'NoSuchService/json/nothing');
    expect(response.status).toBe(401);
  });

  it('uses the credentials it is given instead of its defaults', async () => {
    // The password holds a colon and an accent: `autre:mot:de passé` must be split at its first
    // colon only, and decoded as UTF-8, to be accepted.
    const other = await createStandInServer({
      port: 0,
      credentials: { username: 'autre', password: 'mot:de passé' },
      log: () => {},
    });
    try {
      const path = CATALOGUE + ENDPOINTS[1][1];
      const refused = await request(other.url, path, {
        headers: { authorization: RIGHT_AUTHORIZATION },
      });
      const accepted = await request(other.url, path, {
        headers: { authorization: basic('autre', 'mot:de passé') },
      });
      expect([refused.status, accepted.status]).toEqual([401, 200]);
    } finally {
      // Closed even when an assertion fails, or the open server could keep the test process alive.
      await other.close();
    }
  });
});

describe('catalogue answers', () => {
  it.each(ENDPOINTS)(
    'the %s answer is a JSON object with the date and a 300 s max-age',
    async (_, path) => {
      const response = await catalogue(server.url, path);
      expect(response.status).toBe(200);
      expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(response.headers['cache-control']).toBe('max-age=300');
      // The fixed-length HTTP date form, always in GMT, with two digits for the day.
      expect(response.headers.date).toMatch(
        /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/,
      );
      const body = JSON.parse(response.text);
      expect(body).toEqual(expect.any(Object));
      expect(Object.keys(body).length).toBeGreaterThan(0);
    },
  );

  // The last row starts with `//`, which a URL parser given a base would take for a host name,
  // losing the first part of the path.
  it.each([
    ['a doubled "/" after the base', CATALOGUE + '/' + ENDPOINTS[0][1]],
    ['doubled "/" inside the path', CATALOGUE + 'MoteurService//json//getMoteur?' + ENGINE_QUERY],
    ['a leading doubled "/"', '/' + CATALOGUE + ENDPOINTS[1][1]],
  ])('tolerates %s', async (_, path) => {
    const response = await request(server.url, path, {
      headers: { authorization: RIGHT_AUTHORIZATION },
    });
    expect(response.status).toBe(200);
  });

  it('answers an unknown catalogue path with a 404 JSON error', async () => {
    const response = await catalogue(
      server.url,
      'ReferentielService/json/getNothing?language=fr-FR',
    );
    // With the right credentials the unknown path is now told apart, and the error stays in JSON
    // like the other catalogue answers.
    expect(response.status).toBe(404);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(response.headers.date).toBeDefined();
    expect(JSON.parse(response.text).erreur.code).toBe('404');
  });

  it.each([
    ['the brand of site 9', '9', '09 70 80 90 10'],
    ['the sister brand of site 12', '12', '09 70 80 91 20'],
  ])('gives the sales line of %s', async (_, siteId, number) => {
    const response = await catalogue(
      server.url,
      `ReferentielService/json/getTelephonie?language=fr-FR&siteId=${siteId}&virage=false&device=MOBILE&page=DEFAULT`,
    );
    const body = JSON.parse(response.text);
    expect(body.appPhoneNumber).toBe(number);
    expect(body.price).toEqual(expect.any(String));
    // The text must hold exactly one ` / ` separator, which gives two parts.
    expect(body.mention.split(' / ')).toHaveLength(2);
  });

  // The repeated key is refused even though both values are 9, so the server may not simply keep
  // the first or the last. The edits rely on the exact text of CONTACT_QUERY: a `replace` that
  // matched nothing would leave a valid query, and the test would fail on a 200.
  it.each([
    ['an unknown site', 'siteId', CONTACT_QUERY.replace('siteId=9', 'siteId=7')],
    ['a missing key', 'page', CONTACT_QUERY.replace('&page=DEFAULT', '')],
    ['a key sent twice', 'siteId', CONTACT_QUERY + '&siteId=9'],
    ['a boolean written otherwise', 'virage', CONTACT_QUERY.replace('virage=false', 'virage=0')],
  ])('refuses a telephony query with %s, naming the key', async (_, key, query) => {
    const response = await catalogue(server.url, 'ReferentielService/json/getTelephonie?' + query);
    expect(response.status).toBe(400);
    expect(JSON.parse(response.text).erreur.message).toContain(`« ${key} »`);
  });

  // The second row has the same keys and values as the accepted query, with only the order
  // changed: the language has to come first.
  it.each([
    ['without the language', ENGINE_QUERY.replace('language=fr-FR&', '')],
    ['with the language last', ENGINE_QUERY.replace('language=fr-FR&', '') + '&language=fr-FR'],
    ['in another language', ENGINE_QUERY.replace('fr-FR', 'en-GB')],
  ])('refuses a query %s', async (_, query) => {
    const response = await catalogue(server.url, 'MoteurService/json/getMoteur?' + query);
    expect(response.status).toBe(400);
  });

  it('refuses an engine query whose call origin is not one the catalogue knows', async () => {
    const query = ENGINE_QUERY.replace('origineAppel=MOBILE', 'origineAppel=TV');
    const response = await catalogue(server.url, 'MoteurService/json/getMoteur?' + query);
    expect(response.status).toBe(400);
  });
});

describe('cross-origin access for the development servers', () => {
  // Browsers send a preflight without credentials, so it must be answered before the Basic check;
  // a 401 here would stop the real request from being sent.
  it('answers a preflight from Expo’s web server without credentials', async () => {
    const response = await request(server.url, CATALOGUE + ENDPOINTS[0][1], {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(response.headers['access-control-allow-headers']).toMatch(/\bAuthorization\b/i);
    expect(response.headers['access-control-allow-methods']).toMatch(/\bGET\b/);
  });

  // The server echoes the caller's origin, whatever its port. `Date` is not among the headers a
  // page may read by default, so it has to be exposed by name.
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost'])(
    'lets %s read the answer and its date',
    async (origin) => {
      const response = await catalogue(server.url, ENDPOINTS[1][1], { origin });
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      expect(response.headers['access-control-expose-headers']).toMatch(/\bdate\b/);
    },
  );

  // Without this header on the 401, the browser would hide the status from the page and report
  // only a network failure.
  it('lets a local page read a refusal too', async () => {
    const response = await request(server.url, CATALOGUE + ENDPOINTS[1][1], {
      headers: { origin: 'http://localhost:8081' },
    });
    expect(response.status).toBe(401);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  // The host must match whole, not as a prefix, and the scheme must be http. `null` is the text
  // browsers send for an origin they keep opaque, such as a sandboxed frame.
  it.each([
    'http://evil.example',
    'http://localhost.evil.example:8081',
    'https://localhost:8081',
    'null',
  ])('gives no access to %s', async (origin) => {
    const preflight = await request(server.url, CATALOGUE + ENDPOINTS[0][1], {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET' },
    });
    const answer = await catalogue(server.url, ENDPOINTS[1][1], { origin });
    // Access is withheld by leaving the headers out; it is then the browser that keeps the answer
    // from the page.
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    expect(preflight.headers['access-control-allow-headers']).toBeUndefined();
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('methods', () => {
  it('refuses anything but GET, HEAD and OPTIONS', async () => {
    // The credentials are right, so the 405 can only come from the method.
    const response = await request(server.url, CATALOGUE + ENDPOINTS[1][1], {
      method: 'POST',
      headers: { authorization: RIGHT_AUTHORIZATION },
    });
    expect(response.status).toBe(405);
    expect(response.headers.allow).toBe('GET, HEAD, OPTIONS');
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const path = CATALOGUE + ENDPOINTS[0][1];
    const headers = { authorization: RIGHT_AUTHORIZATION };
    const [get, head] = await Promise.all([
      request(server.url, path, { headers }),
      request(server.url, path, { method: 'HEAD', headers }),
    ]);
    expect(head.status).toBe(200);
    // A HEAD answer has to announce the length GET would send, so the server must know the body's
    // size even though it sends none.
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.body).toHaveLength(0);
  });
});

describe('the request log', () => {
  it('writes one line per request with method, path and query, status and time, and no credentials', async () => {
    lines.length = 0;
    await catalogue(server.url, ENDPOINTS[1][1]);
    // A refused request must be logged as well, with its 401, and without the wrong password.
    await request(server.url, CATALOGUE + ENDPOINTS[1][1], {
      headers: { authorization: basic('velmora-app', 'a-wrong-secret') },
    });
    // The line is written when the answer is finished, just after the client has it.
    for (let turn = 0; turn < 100 && lines.length < 2; turn++) {
      // Each turn lets waiting input and output callbacks run. The limit of 100 turns makes a
      // missing line fail the comparison below instead of hanging the test.
      await new Promise((resolve) => setImmediate(resolve));
    }
    // The duration cannot be foreseen, so it is copied from the line itself and its form is
    // checked afterwards. The `?.` turns a missing line into a readable difference rather than an
    // exception.
    expect(lines).toEqual([
      `GET ${CATALOGUE}${ENDPOINTS[1][1]} 200 ${lines[0]?.split(' ').pop()}`,
      `GET ${CATALOGUE}${ENDPOINTS[1][1]} 401 ${lines[1]?.split(' ').pop()}`,
    ]);
    expect(lines.every((line) => /^GET \S+ \d{3} \d+ms$/.test(line))).toBe(true);
    // `slice(6)` drops `Basic ` and leaves the Base64 part, so the encoded credentials are looked
    // for as well as the plain passwords.
    const secrets = [RIGHT_AUTHORIZATION.slice(6), 'standin-2026!', 'a-wrong-secret', 'Basic'];
    for (const secret of secrets) expect(lines.join('\n')).not.toContain(secret);
  });

  it('writes the map token of a tile request as "****", however it is sent', async () => {
    lines.length = 0;
    const tile = '/tiles/styles/v1/velmora/demo-streets/tiles/256/3/4/2@2x';
    // The masking must depend neither on the token being right nor on the case or place of its
    // key: the second request is refused with the same token the first is accepted with, and its
    // value must still be hidden. In the third, the mask stops at `#`.
    await request(server.url, `${tile}?access_token=pk.standin.velmora-tiles`);
    await request(server.url, `${tile}?x=1&ACCESS_TOKEN=pk.standin.velmora-tiles&y=2`);
    await request(server.url, `${tile}?access_token=wrong-token#frag`);
    for (let turn = 0; turn < 100 && lines.length < 3; turn++) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    // Keeps the method, the path and the status, and drops the duration, which varies.
    expect(lines.map((line) => line.split(' ').slice(0, 3).join(' '))).toEqual([
      `GET ${tile}?access_token=**** 200`,
      `GET ${tile}?x=1&ACCESS_TOKEN=****&y=2 401`,
      `GET ${tile}?access_token=****#frag 401`,
    ]);
    expect(lines.join('\n')).not.toMatch(/pk\.standin|wrong-token/);
  });

  // Called directly because Node's HTTP client refuses to send a path with such characters. Tab
  // becomes `%09` and newline `%0A`, ordinary spaces stay, and 1.4 ms is written as `1ms`.
  it('escapes control characters of the path, so a request cannot forge a line', () => {
    expect(requestLine('GET', '/a\tb\nGET /forged 200 1ms', 404, 1.4)).toBe(
      'GET /a%09b%0AGET /forged 200 1ms 404 1ms',
    );
  });
});

describe('picture addresses', () => {
  /** The origins of every absolute address in an engine answer asked with `host`. */
  async function originsIn(origin: string, host?: string): Promise<string[]> {
    // The connection still goes to `origin`; only the Host header changes. Without `host`, Node
    // fills in the address it connects to.
    const response = await catalogue(origin, ENDPOINTS[0][1], host ? { host } : {});
    expect(response.status).toBe(200);
    // Captures the scheme, host and port of each JSON string that starts with an absolute address,
    // up to the slash before the path.
    const origins = [...response.text.matchAll(/"(https?:\/\/[^/"]+)\//g)].map((m) => m[1]);
    // An answer without any address would otherwise give an empty list and hide the real cause.
    expect(origins.length).toBeGreaterThan(0);
    return [...new Set(origins)];
  }

  // Hosts are functions of the port, which is unknown while the table is built. The first three
  // names are echoed back when the port is the server's own; another name, port or form falls back
  // to the listening address, so a caller cannot choose where the pictures point.
  it.each<[string, (port: number) => string, (port: number) => string]>([
    ['the address it listens on', (p) => `127.0.0.1:${p}`, (p) => `http://127.0.0.1:${p}`],
    ['localhost on its port', (p) => `localhost:${p}`, (p) => `http://localhost:${p}`],
    [
      'the Android emulator’s name of the machine',
      (p) => `10.0.2.2:${p}`,
      (p) => `http://10.0.2.2:${p}`,
    ],
    ['a host name of its own making', () => 'evil.example', (p) => `http://127.0.0.1:${p}`],
    ['its host on another port', () => '127.0.0.1:1', (p) => `http://127.0.0.1:${p}`],
    ['a host with a path', () => 'evil.example/x?', (p) => `http://127.0.0.1:${p}`],
  ])('asked through %s, names its own origin', async (_case, host, expected) => {
    expect(await originsIn(server.url, host(server.port))).toEqual([expected(server.port)]);
  });

  it('names the origin it is configured with, unless reached through one of its own names', async () => {
    // The final slash of the configured origin must be dropped, as the expected value below has
    // none.
    const configured = await createStandInServer({
      port: 0,
      publicOrigin: 'https://demo.velmora.example:8443/',
      log: () => {},
    });
    try {
      const expected = ['https://demo.velmora.example:8443'];
      expect(await originsIn(configured.url, 'demo.velmora.example:8443')).toEqual(expected);
      expect(await originsIn(configured.url, 'evil.example')).toEqual(expected);
      // This is the port of the shared server, not of this one, so the host is not one of its own
      // names and the configured origin is used.
      expect(await originsIn(configured.url, `127.0.0.1:${server.port}`)).toEqual(expected);
      // Here the Host header is the real listening address, which wins over the configured origin.
      expect(await originsIn(configured.url)).toEqual([configured.url]);
      expect(configured.url).toBe(`http://127.0.0.1:${configured.port}`);
    } finally {
      await configured.close();
    }
  });
});
