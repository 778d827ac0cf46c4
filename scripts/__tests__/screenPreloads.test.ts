import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { routePaths } from '@/core/navigation/routes';

import { PAGE_TEMPLATE } from '../contentSecurityPolicy';
import {
  pageScreenChunks,
  SCREEN_CHUNKS,
  ScreenChunkError,
  screenChunkPaths,
  writeScreenChunks,
} from '../screenPreloads';

const CHUNKS = path.join('_expo', 'static', 'js', 'web');
const HASH = '0123456789abcdef0123456789abcdef';

let outDir: string;

/** An export holding `chunks` (file names) and the page template as its page. */
function fakeExport(chunks: string[]): void {
  mkdirSync(path.join(outDir, CHUNKS), { recursive: true });
  for (const name of chunks) writeFileSync(path.join(outDir, CHUNKS, name), '__d(function(){});');
  writeFileSync(path.join(outDir, 'index.html'), readFileSync(PAGE_TEMPLATE, 'utf8'));
}

/**
 * Runs the page's inline script at `pathname`, with the page's meta as written, and gives the
 * scripts it asked the browser to preload.
 */
function preloadsAt(pathname: string): string[] {
  const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const content = /<meta name="screen-chunks" content="([^"]*)"/.exec(page)![1];
  const script = /<script>([\s\S]*?)<\/script>/.exec(page)![1];
  const links: { rel?: string; as?: string; href?: string }[] = [];
  const document = {
    documentElement: { classList: { add: () => undefined } },
    querySelector: (selector: string) =>
      selector === 'meta[name="screen-chunks"]'
        ? { getAttribute: () => content.replace(/&quot;/g, '"').replace(/&amp;/g, '&') }
        : null,
    createElement: () => ({}),
    head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
  };
  vm.runInNewContext(script, { document, location: { pathname } });
  return links.map((link) => `${link.rel} ${link.as} ${link.href}`);
}

beforeEach(() => {
  outDir = mkdtempSync(path.join(os.tmpdir(), 'screen-chunks-'));
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

describe('the chunks of a screen opened from its address, named in the web page', () => {
  it('names each screen’s chunks by their file in the export, and the page preloads them there', () => {
    fakeExport([
      `index-${HASH}.js`,
      `ProductPage-${HASH}.js`,
      `ProductsPage-${HASH}.js`,
      `remoteDataSources-${HASH}.js`,
      `SearchHomePage-${HASH}.js`,
    ]);
    writeScreenChunks(outDir);
    const base = '/_expo/static/js/web/';
    expect(pageScreenChunks(outDir)).toEqual({
      '': [`${base}SearchHomePage-${HASH}.js`],
      offre: [`${base}ProductPage-${HASH}.js`, `${base}remoteDataSources-${HASH}.js`],
    });
    expect(preloadsAt('/offre/100100')).toEqual([
      `preload script ${base}ProductPage-${HASH}.js`,
      `preload script ${base}remoteDataSources-${HASH}.js`,
    ]);
    // The home tab's address preloads its page only; the addresses of no such screen nothing.
    expect(preloadsAt('/')).toEqual([`preload script ${base}SearchHomePage-${HASH}.js`]);
    expect(preloadsAt('/telephone')).toEqual([]);
    expect(preloadsAt('/resultats/x')).toEqual([]);
  });

  it('fails the build when a screen’s module is no longer a chunk of its own', () => {
    fakeExport([`index-${HASH}.js`, `remoteDataSources-${HASH}.js`, `SearchHomePage-${HASH}.js`]);
    expect(() => writeScreenChunks(outDir)).toThrow(ScreenChunkError);
    expect(() => screenChunkPaths(outDir, { offre: ['remoteDataSources'] })).not.toThrow();
  });

  it('never stops the page when its meta cannot be read', () => {
    fakeExport([]);
    const file = path.join(outDir, 'index.html');
    writeFileSync(
      file,
      readFileSync(file, 'utf8').replace(
        /<meta name="screen-chunks" content="[^"]*"/,
        '<meta name="screen-chunks" content="{not json"',
      ),
    );
    expect(preloadsAt('/offre/100100')).toEqual([]);
  });

  it('preloads for addresses the app opens a screen at', () => {
    const firstParts = Object.values(routePaths).map((route) => route.split('/')[0]);
    for (const part of Object.keys(SCREEN_CHUNKS)) expect(firstParts).toContain(part);
  });
});
