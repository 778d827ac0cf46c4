/*
 * Checks what the exported web page asks the browser to load, and when. The tests write a fake
 * export from the real page template, let writeScreenChunks or writeStartScripts fill in the
 * page's metas, then run the page's own inline script in a bare context with a hand-made document.
 * What that script appends to the head is recorded and compared. The first part covers the
 * preloads chosen by address, the second the moment at which the start scripts are requested.
 */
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
  writeStartScripts,
} from '../screenPreloads';
import { startScripts } from '../exportApp';

const CHUNKS = path.join('_expo', 'static', 'js', 'web');
/**
 * One fixed suffix for all files, so a test can spell out the full file name that a chunk's plain
 * name must lead to.
 */
const HASH = '0123456789abcdef0123456789abcdef';

let outDir: string;

/** An export holding `chunks` (file names) and the page template as its page. */
function fakeExport(chunks: string[]): void {
  // The page is copied afresh from the template into each export, so the inline script under test
  // is the one the app ships and edits never reach the template.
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
  // The pattern wants a tag without attributes, which passes over scripts with a src and takes the
  // first inline one.
  const script = /<script>([\s\S]*?)<\/script>/.exec(page)![1];
  const links: { rel?: string; as?: string; href?: string }[] = [];
  const document = {
    documentElement: { classList: { add: () => undefined } },
    // Other selectors get null, as if the page had no start-script list or first frame. The
    // content was cut out of raw HTML, so its entities are decoded here as a browser would;
    // `&amp;` goes last, or an escaped `&amp;quot;` would be decoded twice.
    querySelector: (selector: string) =>
      selector === 'meta[name="screen-chunks"]'
        ? { getAttribute: () => content.replace(/&quot;/g, '"').replace(/&amp;/g, '&') }
        : null,
    createElement: () => ({}),
    head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    addEventListener: () => undefined,
  };
  // The script sees only `document`, `location` and the language's built-ins. An error it lets
  // through is thrown here and fails the test.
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
      `catalogueClients-${HASH}.js`,
      `decrypt-${HASH}.js`,
      `index-${HASH}.js`,
      `PaymentPage-${HASH}.js`,
      `ProductPage-${HASH}.js`,
      `ProductsPage-${HASH}.js`,
      `remoteDataSources-${HASH}.js`,
      `RootStackView-${HASH}.js`,
      `SearchHomePage-${HASH}.js`,
    ]);
    writeScreenChunks(outDir);
    const base = '/_expo/static/js/web/';
    const stack = `${base}RootStackView-${HASH}.js`;
    // Other addresses may be present, but each list named must match whole and in order: decrypt
    // comes before catalogueClients although the export was written the other way round.
    expect(pageScreenChunks(outDir)).toMatchObject({
      '': [`${base}SearchHomePage-${HASH}.js`],
      // An offer's: what its answer is asked with (the cipher, the HTTP stack); the app asks
      // for the rest once the page's frame shows the sheet's picture.
      offre: [`${base}decrypt-${HASH}.js`, `${base}catalogueClients-${HASH}.js`],
      'reservation-en-ligne': [stack, `${base}PaymentPage-${HASH}.js`],
      resultats: [stack],
    });
    // The first part of the address picks the list: `/offre/100100` gives `offre`, and the 100100
    // plays no role.
    expect(preloadsAt('/offre/100100')).toEqual([
      `preload script ${base}decrypt-${HASH}.js`,
      `preload script ${base}catalogueClients-${HASH}.js`,
    ]);
    // The home tab's address preloads its frame's picture and its page only, a tab's nothing
    // (the stack's cards wait for the page's idle time there), a hand-off's the cards it goes
    // back to the main page in; no other address asks for the home frame's picture.
    expect(preloadsAt('/')).toEqual([
      'preload image /pictures/engine-tile.b616a0441745.jpg',
      `preload script ${base}SearchHomePage-${HASH}.js`,
    ]);
    expect(preloadsAt('/telephone')).toEqual([]);
    expect(preloadsAt('/resultats/x')).toEqual([`preload script ${stack}`]);
  });

  // The export lacks several chunks that screens name, such as PaymentPage, and writing must stop
  // there. The second check asks only for a chunk that exists and passes in the same export, so
  // the error comes from the missing names.
  it('fails the build when a screen’s module is no longer a chunk of its own', () => {
    fakeExport([
      `index-${HASH}.js`,
      `remoteDataSources-${HASH}.js`,
      `RootStackView-${HASH}.js`,
      `SearchHomePage-${HASH}.js`,
    ]);
    expect(() => writeScreenChunks(outDir)).toThrow(ScreenChunkError);
    expect(() => screenChunkPaths(outDir, { offre: ['remoteDataSources'] })).not.toThrow();
  });

  // The broken JSON replaces the meta's content, and preloadsAt would throw if the script let the
  // parsing error out. An empty list means that it went on without preloads.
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

  // A key that matches no route's first part would never be used, and nothing else would tell. The
  // check goes one way only: a route may have no preloads.
  it('preloads for addresses the app opens a screen at', () => {
    const firstParts = Object.values(routePaths).map((route) => route.split('/')[0]);
    for (const part of Object.keys(SCREEN_CHUNKS)) expect(firstParts).toContain(part);
  });
});

describe('the start scripts, asked for by the page itself', () => {
  const base = '/_expo/static/js/web/';
  // In the order they must run, which differs from alphabetical order: the runtime first, the
  // entry last.
  const names = [`__expo-metro-runtime-${HASH}.js`, `__common-${HASH}.js`, `index-${HASH}.js`];

  /** The page template as an export writes it: its start scripts in tags at the end of the head. */
  function exportedPage(): void {
    fakeExport(names);
    const file = path.join(outDir, 'index.html');
    const tags = names.map((name) => `<script src="${base}${name}" defer></script>`).join('');
    writeFileSync(file, readFileSync(file, 'utf8').replace('</head>', `${tags}</head>`));
  }

  /**
   * Runs the page's inline script at `pathname` (the home tab's frame shown there when
   * `frameShown`), with a picture whose load is told by the test, and lets the test run the
   * page's events, frames and timers in its own order.
   */
  function pageAt(pathname: string, picture: { complete: boolean } | null, frameShown: boolean) {
    const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    // Finds the tag by its name first and its content second, so other attributes may stand
    // between the two.
    const meta = (name: string) =>
      /content="([^"]*)"/
        .exec(new RegExp(`<meta name="${name}"[^>]*>`).exec(page)![0])![1]
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&');
    const script = /<script>([\s\S]*?)<\/script>/.exec(page)![1];
    const asked: { src?: string; async?: boolean }[] = [];
    const listeners: Record<string, (() => void)[]> = {};
    const pictureListeners: Record<string, (() => void)[]> = {};
    const frames: (() => void)[] = [];
    const timers: { at: number; run: () => void }[] = [];
    // Spreading `picture` gives the element its `complete` flag, which tells the script whether
    // the load is already over.
    const element = {
      ...picture,
      getAttribute: (name: string) => (name === 'data-src' ? '/pictures/tile.jpg' : null),
      addEventListener: (name: string, listener: () => void) =>
        (pictureListeners[name] ??= []).push(listener),
    };
    // `contains` answers `frameShown` for whatever class is asked. The screen-chunks meta is an
    // empty object, so this page has no screen chunks to preload.
    const document = {
      documentElement: { classList: { add: () => undefined, contains: () => frameShown } },
      querySelector: (selector: string) => {
        if (selector === 'meta[name="screen-chunks"]') return { getAttribute: () => '{}' };
        if (selector === 'meta[name="start-scripts"]')
          return { getAttribute: () => meta('start-scripts') };
        if (selector === '#first-frame .tile img') return picture && element;
        return null;
      },
      createElement: () => ({}),
      head: {
        appendChild: (child: { src?: string; async?: boolean }) => {
          // Only elements with a src are kept; preload links carry an href and are left out.
          if (child.src !== undefined) asked.push(child);
        },
      },
      addEventListener: (name: string, listener: () => void) =>
        (listeners[name] ??= []).push(listener),
    };
    vm.runInNewContext(script, {
      document,
      location: { pathname },
      requestAnimationFrame: (run: () => void) => frames.push(run),
      // `at` holds the delay asked for, not a time on a running clock. `timers(1500)` thus runs
      // every waiting timer whose delay is at most 1500 ms, whenever it was set.
      setTimeout: (run: () => void, ms: number) => timers.push({ at: ms, run }),
    });
    // splice empties the list before the first callback runs, so a frame requested from inside a
    // callback waits for the next `paint`.
    const runAll = (list: (() => void)[]) => list.splice(0).forEach((run) => run());
    return {
      // Browsers run a script added by code as soon as it arrives, unless its `async` is set to
      // false; scripts so marked run in the order they were added.
      asked: () => asked.map((child) => `${child.src} ${child.async ? 'async' : 'in order'}`),
      read: () => runAll(listeners.DOMContentLoaded ?? []),
      pictureLoaded: (outcome: 'load' | 'error') => runAll(pictureListeners[outcome] ?? []),
      paint: () => runAll(frames),
      // Due timers leave the list before they run, so each runs once and a timer set by one of
      // them waits for the next call.
      timers: (upTo: number) => {
        const due = timers.filter((timer) => timer.at <= upTo);
        timers.splice(0, timers.length, ...timers.filter((timer) => timer.at > upTo));
        due.forEach((timer) => timer.run());
      },
    };
  }

  const inOrder = names.map((name) => `${base}${name} in order`);

  // With the tags gone, startScripts must find the same files through the page's list, or the size
  // report on the start of the page would lose them.
  it('moves the export’s script tags into the page’s list, in their order, and reads them back', () => {
    exportedPage();
    expect(writeStartScripts(outDir)).toEqual(names.map((name) => base + name));
    const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    expect(page).not.toMatch(/<script\b[^>]*\bsrc=/);
    expect(startScripts(outDir).map((file) => path.basename(file))).toEqual(names);
  });

  // The first page is the bare template, with no script tag to move; the second has neither tags
  // nor a list. Both stop the build.
  it('fails the build when the page has no list or names no script', () => {
    fakeExport(names);
    expect(() => writeStartScripts(outDir)).toThrow(ScreenChunkError);
    writeFileSync(path.join(outDir, 'index.html'), '<html><head></head></html>');
    expect(() => writeStartScripts(outDir)).toThrow(ScreenChunkError);
  });

  // Without the first frame the pending picture is not waited for: reading the page is enough,
  // with no frame or timer run.
  it('asks for them once the page is read on an address without the first frame', () => {
    exportedPage();
    writeStartScripts(outDir);
    const page = pageAt('/offre/100100', { complete: false }, false);
    expect(page.asked()).toEqual([]);
    page.read();
    expect(page.asked()).toEqual(inOrder);
  });

  it.each([
    ['its picture has loaded', 'load'],
    ['its picture failed', 'error'],
  ] as const)('asks for them on the home tab once %s and a frame was painted', (_, outcome) => {
    exportedPage();
    writeStartScripts(outDir);
    // The first paint and zero-delay timers run while the picture is pending and must ask for
    // nothing. Its load or failure alone asks for nothing either: another frame and its timers
    // have to pass, so the picture is on screen before the scripts compete with it.
    const page = pageAt('/', { complete: false }, true);
    page.read();
    page.paint();
    page.timers(0);
    expect(page.asked()).toEqual([]);
    page.pictureLoaded(outcome);
    expect(page.asked()).toEqual([]);
    page.paint();
    page.timers(0);
    expect(page.asked()).toEqual(inOrder);
    // The cap, coming later, asks for nothing more.
    page.timers(1500);
    expect(page.asked()).toEqual(inOrder);
  });

  // The two calls stand on either side of the limit: delays up to 1499 ms bring nothing, 1500 ms
  // brings the scripts though neither load nor error was told.
  it('asks for them on the home tab at the latest 1.5 s on when the picture never comes', () => {
    exportedPage();
    writeStartScripts(outDir);
    const page = pageAt('/', { complete: false }, true);
    page.read();
    page.timers(1499);
    expect(page.asked()).toEqual([]);
    page.timers(1500);
    expect(page.asked()).toEqual(inOrder);
  });

  // A picture that is already complete sends no further load event, so the script has to go by the
  // flag; it still leaves one frame to be painted first.
  it('asks for them after the next frame when the picture is already there', () => {
    exportedPage();
    writeStartScripts(outDir);
    const page = pageAt('/', { complete: true }, true);
    page.read();
    expect(page.asked()).toEqual([]);
    page.paint();
    page.timers(0);
    expect(page.asked()).toEqual(inOrder);
  });
});
