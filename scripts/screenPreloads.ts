/**
 * The chunks a screen opened from its own address needs, named in the web page so that the page
 * fetches them beside the start bundle instead of after it: the template's inline script reads
 * them from a `<meta name="screen-chunks">` of the page (a map from an address's first part to
 * the chunks' paths) and asks for each with a `<link rel="preload" as="script">`; the app then
 * loads each chunk as it always does, and finds it fetched. The home tab's address preloads
 * its page only (the data sources' chunk waits behind its first frame).
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type RouteName, routePaths } from '../src/core/navigation/routes';

/** The web chunks' folder in an export, and their address on the page. */
const CHUNK_DIR = path.join('_expo', 'static', 'js', 'web');
const CHUNK_URL = '/_expo/static/js/web/';

/** The stack's cards, which every screen opened from its own address is drawn in. */
const STACK = 'RootStackView';

/**
 * Beside the stack's cards, the chunks of a screen that draws its page at once from its address
 * (an offer's sheet is asked for by the start itself, through the HTTP stack's chunk, with the
 * credentials the cipher's chunk deciphers).
 */
const SCREEN_OWN_CHUNKS: Partial<Record<RouteName, readonly string[]>> = {
  ProductPage: ['decrypt', 'catalogueClients'],
  PaymentPage: ['PaymentPage'],
};

/**
 * The screens whose page's first frame is completed by the start (an offer's sheet: its first
 * picture, named by the answer the start asks for): the app asks for their stack's cards and the
 * data sources' chunk once that frame is complete (`sheetFirstFrameComplete`), and for the
 * page's own when the stack draws it, so that the page fetches none of them beside the start
 * bundle.
 */
const FRAME_COMPLETED_BY_START: ReadonlySet<RouteName> = new Set(['ProductPage']);

/**
 * For the first part of an address, the chunks (by their module's name) its screen loads first:
 * on the home tab's address (the empty part) the home tab's page, which the app's first drawing
 * waits for; on a pushed screen's, the stack's cards (a hand-off's screen goes back to the main
 * page when opened from its address, in the cards), with an offer's sheet page, the data
 * sources that read its answer and the cipher of the credentials it is asked with, a booking's
 * page; an offer's address the cipher's alone (see `FRAME_COMPLETED_BY_START`).
 */
export const SCREEN_CHUNKS: Readonly<Record<string, readonly string[]>> = {
  '': ['SearchHomePage'],
  ...Object.fromEntries(
    (Object.keys(routePaths) as RouteName[])
      .filter((route) => route !== 'MainPage')
      .map((route) => [
        routePaths[route].split('/')[0],
        [
          ...(FRAME_COMPLETED_BY_START.has(route) ? [] : [STACK]),
          ...(SCREEN_OWN_CHUNKS[route] ?? []),
        ],
      ]),
  ),
};

export class ScreenChunkError extends Error {
  override name = 'ScreenChunkError';
}

const SCREEN_CHUNKS_META = /<meta name="screen-chunks" content="[^"]*"\s*\/?>/;

/** The paths of the chunks of `SCREEN_CHUNKS` in the export in `outDir`, by address part. */
export function screenChunkPaths(
  outDir: string,
  chunks: Readonly<Record<string, readonly string[]>> = SCREEN_CHUNKS,
): Record<string, string[]> {
  const files = readdirSync(path.join(outDir, CHUNK_DIR)).filter((name) => name.endsWith('.js'));
  return Object.fromEntries(
    Object.entries(chunks).map(([part, names]) => [
      part,
      names.map((name) => {
        const found = files.filter((file) => new RegExp(`^${name}-[0-9a-f]{16,}\\.js$`).test(file));
        if (found.length !== 1) {
          throw new ScreenChunkError(
            `The web export in ${outDir} has ${found.length} chunks named ${name} (one expected): ` +
              `the screen preloads of "/${part}/…" name a module that is no longer a chunk of its own`,
          );
        }
        return CHUNK_URL + found[0];
      }),
    ]),
  );
}

/** Writes the screens' chunks into the `<meta name="screen-chunks">` of the export's page. */
export function writeScreenChunks(outDir: string, paths = screenChunkPaths(outDir)): void {
  const file = path.join(outDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  if (!SCREEN_CHUNKS_META.test(page)) {
    throw new ScreenChunkError(`${file} has no <meta name="screen-chunks">`);
  }
  const content = JSON.stringify(paths).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  writeFileSync(
    file,
    page.replace(SCREEN_CHUNKS_META, () => `<meta name="screen-chunks" content="${content}" />`),
  );
}

/** The screens' chunks written in the export's page, if any. */
export function pageScreenChunks(outDir: string): Record<string, string[]> | undefined {
  const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const content = /<meta name="screen-chunks" content="([^"]*)"/.exec(page)?.[1];
  return content === undefined
    ? undefined
    : (JSON.parse(content.replace(/&quot;/g, '"').replace(/&amp;/g, '&')) as Record<
        string,
        string[]
      >);
}

const START_SCRIPTS_META = /<meta name="start-scripts" content="[^"]*"\s*\/?>/;
const START_SCRIPT_TAG = /[ \t]*<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*><\/script>\n?/g;

/**
 * Moves the start scripts the export names in its page's script tags into the page's
 * `<meta name="start-scripts">`, in their order: the template's inline script asks for them
 * itself, on the home tab's address once the first frame's picture has been painted.
 */
export function writeStartScripts(outDir: string): string[] {
  const file = path.join(outDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  if (!START_SCRIPTS_META.test(page)) {
    throw new ScreenChunkError(`${file} has no <meta name="start-scripts">`);
  }
  const scripts = [...page.matchAll(START_SCRIPT_TAG)].map((match) => match[1]);
  if (scripts.length === 0) {
    throw new ScreenChunkError(`${file} names no start script`);
  }
  const content = JSON.stringify(scripts).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  writeFileSync(
    file,
    page
      .replace(START_SCRIPT_TAG, '')
      .replace(START_SCRIPTS_META, () => `<meta name="start-scripts" content="${content}" />`),
  );
  return scripts;
}

/** The start scripts written in the export's page's `<meta name="start-scripts">`, if any. */
export function pageStartScripts(page: string): string[] | undefined {
  const content = /<meta name="start-scripts" content="([^"]*)"/.exec(page)?.[1];
  if (content === undefined) return undefined;
  const scripts = JSON.parse(content.replace(/&quot;/g, '"').replace(/&amp;/g, '&')) as string[];
  return scripts.length > 0 ? scripts : undefined;
}
