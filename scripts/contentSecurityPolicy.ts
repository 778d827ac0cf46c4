/**
 * The content security policy of the web build, made from the build settings of the export and
 * written into its page (`index.html`) as its first rule, so that whatever serves the build
 * serves it with its policy. The page runs only its own scripts (its files, and the one inline
 * script of its template, allowed by its digest); it talks only to the catalogue
 * and the auto-completion service; it shows pictures only from its own origin, the catalogue's,
 * the picture origins of the settings and the map tiles'; and it frames only the booking site.
 * A setting left unset points at the stand-in, which serves the page itself: its origin is then
 * the page's own ('self').
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export type PolicyEnv = Readonly<Record<string, string | undefined>>;

const SELF = "'self'";

export class PolicySettingError extends Error {
  override name = 'PolicySettingError';
}

/** The origin of an address setting, or 'self' when the setting is unset. */
function originOfSetting(env: PolicyEnv, name: string): string {
  const value = env[name];
  if (value === undefined || value === '') return SELF;
  return originOfAddress(value, name);
}

function originOfAddress(value: string, name: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new PolicySettingError(`${name} is not an address: "${value}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new PolicySettingError(`${name} must be an http or https address: "${value}"`);
  return url.origin;
}

/** `EXPO_PUBLIC_PICTURE_ORIGINS`: origins separated by blanks or commas. */
function pictureOrigins(env: PolicyEnv): string[] {
  return (env.EXPO_PUBLIC_PICTURE_ORIGINS ?? '')
    .split(/[\s,]+/)
    .filter((origin) => origin !== '')
    .map((origin) => originOfAddress(origin, 'EXPO_PUBLIC_PICTURE_ORIGINS'));
}

const distinct = (sources: readonly string[]) => [...new Set(sources)];

/** The page template every web export starts from. */
export const PAGE_TEMPLATE = path.resolve(__dirname, '..', 'public', 'index.html');

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/**
 * The sources allowing the inline scripts of a page, each by the digest of its text (the page's
 * first frame is chosen by one before the app's files run): any other inline script, or the same
 * one changed, is refused.
 */
export function inlineScriptSources(page: string): string[] {
  return [...page.matchAll(INLINE_SCRIPT)].map(
    ([, text]) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
  );
}

/** The policy's directives, in the order they are written. */
export function policyDirectives(
  env: PolicyEnv,
  template: string = readFileSync(PAGE_TEMPLATE, 'utf8'),
): [string, string[]][] {
  const catalogue = originOfSetting(env, 'EXPO_PUBLIC_CATALOGUE_BASE_URL');
  // The auto-completion service lives on the brand's web site.
  const autocompletion = originOfSetting(env, 'EXPO_PUBLIC_WEBSITE_BASE_URL');
  const tiles = originOfSetting(env, 'EXPO_PUBLIC_MAP_TILE_HOST');
  const booking = originOfSetting(env, 'EXPO_PUBLIC_BOOKING_BASE_URL');
  return [
    ['default-src', ["'none'"]],
    ['script-src', [SELF, ...inlineScriptSources(template)]],
    // react-native-web writes its styles into a style element of the page.
    ['style-src', [SELF, "'unsafe-inline'"]],
    ['font-src', [SELF]],
    // The map empties a tile it drops with a one-pixel picture written in its address (data:).
    ['img-src', distinct([SELF, 'data:', catalogue, ...pictureOrigins(env), tiles])],
    ['connect-src', distinct([catalogue, autocompletion])],
    ['frame-src', [booking]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
}

export function contentSecurityPolicy(env: PolicyEnv, template?: string): string {
  return policyDirectives(env, template)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

const POLICY_META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;
const CHARSET_META = /<meta charset="[^"]*"\s*\/?>/i;

/**
 * Writes `policy` into the page of the web build in `outDir`, right after its character set (a
 * policy rule covers only what comes after it), in place of any policy it had.
 */
export function writePagePolicy(outDir: string, policy: string): void {
  const file = path.join(outDir, 'index.html');
  const page = readFileSync(file, 'utf8').replace(POLICY_META, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  const charset = CHARSET_META.exec(page);
  if (!charset)
    throw new PolicySettingError(`${file} has no <meta charset>: no place for its policy`);
  const at = charset.index + charset[0].length;
  writeFileSync(file, `${page.slice(0, at)}\n    ${meta}${page.slice(at)}`);
}

/** The policy written in the page of the web build in `outDir`, if any. */
export function pagePolicy(outDir: string): string | undefined {
  const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const meta = POLICY_META.exec(page)?.[0];
  return meta === undefined
    ? undefined
    : /content="([^"]*)"/.exec(meta)?.[1]?.replace(/&quot;/g, '"');
}
