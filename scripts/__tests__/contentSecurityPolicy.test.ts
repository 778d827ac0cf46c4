/*
 * Checks the content security policy from the build settings to the exported page. The settings
 * and the page's inline scripts yield directives, which are joined into one string, and that
 * string is written into the `index.html` of an export folder and read back from there. Settings
 * that cannot be expressed as sources must stop the process with an error.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createHash } from 'node:crypto';

import {
  contentSecurityPolicy,
  inlineScriptSources,
  PAGE_TEMPLATE,
  pagePolicy,
  PolicySettingError,
  policyDirectives,
  writePagePolicy,
} from '../contentSecurityPolicy';

/** A page template without inline scripts. */
const PLAIN_PAGE = '<!DOCTYPE html><html><head><script src="/x.js" defer></script></head></html>';

/**
 * Directives keyed by name, so a test can look one up or compare them whatever their order; the
 * page without inline scripts keeps digests out of `script-src`.
 */
const directives = (env: Record<string, string | undefined>) =>
  Object.fromEntries(policyDirectives(env, PLAIN_PAGE));

describe('the content security policy of the web build', () => {
  it('allows only the page’s own origin when every service is the stand-in serving it', () => {
    expect(contentSecurityPolicy({}, PLAIN_PAGE)).toBe(
      "default-src 'none'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "font-src 'self'; img-src 'self' data:; connect-src 'self'; frame-src 'self'; " +
        "base-uri 'none'; form-action 'none'",
    );
  });

  it('allows each inline script of the page by the digest of its text, and no other', () => {
    const digest = (text: string) =>
      `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
    // The digest covers the exact text between the tags, line breaks included, since the browser
    // hashes it the same way: trimming it would block the script. The script with a `src` gets no
    // digest, being covered by its origin.
    const page =
      '<html><head><script>\n  first();\n</script><script src="/a.js"></script>' +
      '<script type="text/javascript">second()</script></head></html>';
    expect(inlineScriptSources(page)).toEqual([digest('\n  first();\n'), digest('second()')]);
    expect(Object.fromEntries(policyDirectives({}, page))['script-src']).toEqual([
      "'self'",
      digest('\n  first();\n'),
      digest('second()'),
    ]);
  });

  it("allows the page template's own first-frame script, read from the template", () => {
    const template = readFileSync(PAGE_TEMPLATE, 'utf8');
    const sources = inlineScriptSources(template);
    expect(sources).toHaveLength(1);
    // Without a second argument the page is the template itself. The semicolon right after the
    // digest shows that no further script source follows it.
    expect(contentSecurityPolicy({})).toContain(`script-src 'self' ${sources[0]};`);
  });

  it('allows each service where its setting puts it, and nothing else', () => {
    const policy = directives({
      EXPO_PUBLIC_CATALOGUE_BASE_URL: 'https://api.velmora.fr/mediation/secure/basic/',
      EXPO_PUBLIC_WEBSITE_BASE_URL: 'https://www.velmora.fr',
      EXPO_PUBLIC_MAP_TILE_HOST: 'https://tiles.example.com:8443/v4',
      EXPO_PUBLIC_BOOKING_BASE_URL: 'https://reservation.velmora.fr/',
      EXPO_PUBLIC_PICTURE_ORIGINS: 'https://media.velmora.fr, https://static.tripadvisor.example/x',
      // Opened outside the page, so not in the policy.
      EXPO_PUBLIC_CUSTOMER_AREA_LOGIN_URL: 'https://client.velmora.fr/login/',
    });
    expect(policy).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'font-src': ["'self'"],
      'img-src': [
        "'self'",
        'data:',
        'https://api.velmora.fr',
        'https://media.velmora.fr',
        'https://static.tripadvisor.example',
        'https://tiles.example.com:8443',
      ],
      'connect-src': ['https://api.velmora.fr', 'https://www.velmora.fr'],
      'frame-src': ['https://reservation.velmora.fr'],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it('writes an origin once when several services share it', () => {
    const policy = directives({
      EXPO_PUBLIC_CATALOGUE_BASE_URL: 'https://www.velmora.fr/api/',
      EXPO_PUBLIC_WEBSITE_BASE_URL: 'https://www.velmora.fr/site',
    });
    expect(policy['connect-src']).toEqual(['https://www.velmora.fr']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'https://www.velmora.fr']);
  });

  // In turn: an address without a scheme, one whose scheme has no origin, a wildcard among the
  // picture origins, and a semicolon, which would end the directive and let the rest of the value
  // start another.
  it.each([
    ['EXPO_PUBLIC_CATALOGUE_BASE_URL', 'api.velmora.fr/secure'],
    ['EXPO_PUBLIC_BOOKING_BASE_URL', "javascript:alert('x')"],
    ['EXPO_PUBLIC_PICTURE_ORIGINS', 'https://ok.example *'],
    ['EXPO_PUBLIC_MAP_TILE_HOST', 'https://a.example; script-src *'],
  ])('refuses %s = %j, which the policy cannot hold', (name, value) => {
    expect(() => contentSecurityPolicy({ [name]: value })).toThrow(PolicySettingError);
  });
});

describe('the policy in the page', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'page-policy-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const PAGE =
    '<!DOCTYPE html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n    <title>x</title>\n' +
    '    <script src="/a.js" defer></script>\n  </head>\n</html>\n';

  // A policy in a `meta` element governs only what comes after it in the page, so it has to stand
  // before the first script.
  it('comes right after the character set, before anything the page loads', () => {
    writeFileSync(path.join(dir, 'index.html'), PAGE);
    writePagePolicy(dir, "script-src 'self'");
    const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(page).toBe(
      PAGE.replace(
        '<meta charset="utf-8" />',
        '<meta charset="utf-8" />\n    ' +
          `<meta http-equiv="Content-Security-Policy" content="script-src 'self'">`,
      ),
    );
    expect(pagePolicy(dir)).toBe("script-src 'self'");
  });

  // A browser enforces every policy it finds, and a resource must pass them all, so one left over
  // from an earlier export would go on blocking what the new settings allow.
  it('replaces the policy an earlier export wrote', () => {
    writeFileSync(path.join(dir, 'index.html'), PAGE);
    writePagePolicy(dir, "img-src 'self' https://old.example");
    writePagePolicy(dir, "img-src 'self'");
    const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(page.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(pagePolicy(dir)).toBe("img-src 'self'");
  });
});
