/**
 * `npm run fonts`: cuts the web build's font files and writes them with the page's font block.
 *
 * For every app family, the Latin characters of its full file (in node_modules) go into a
 * WOFF2 file (default layout features, no hinting) named after the family and its content
 * (`public/fonts/<family>.<hash>.woff2`, so it can be cached for good), and `public/index.html`
 * gets, between its "app fonts" marks, the preload links and face rules naming them. Files of earlier cuts are removed. Run it again
 * after a font package update.
 */
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { APP_FONT_FILES, LATIN_RANGES, rangeCharacters } from '../src/core/theme/webFonts';
import type { AppFontFamily } from '../src/core/theme/appFonts';
import { pageFontBlock, replaceFontBlock } from './webFontsPage';

const ROOT = path.resolve(__dirname, '..');
const FONT_DIR = path.join(ROOT, 'public', 'fonts');
const PAGE = path.join(ROOT, 'public', 'index.html');

// The layout features browsers apply by default (composition, local forms, kerning, standard and
// contextual ligatures, mark placement); the optional ones (alternates, small capitals, figures
// styles) are never asked for by the app, and their glyphs would triple the files.
const LAYOUT_FEATURES = ['ccmp', 'locl', 'kern', 'liga', 'calt', 'clig', 'mark', 'mkmk', 'rlig'];

async function main(): Promise<void> {
  await fs.mkdir(FONT_DIR, { recursive: true });
  const characters = rangeCharacters(LATIN_RANGES);
  const files = {} as Record<AppFontFamily, string>;
  for (const [family, source] of Object.entries(APP_FONT_FILES) as [AppFontFamily, string][]) {
    const full = await fs.readFile(require.resolve(source));
    // No hinting: the phone screens and browsers the web build is for do not use it.
    const cut = await subsetFont(full, characters, {
      targetFormat: 'woff2',
      keepFeatures: LAYOUT_FEATURES,
      noHinting: true,
    });
    const hash = createHash('sha256').update(cut).digest('hex').slice(0, 12);
    files[family] = `${family}.${hash}.woff2`;
    await fs.writeFile(path.join(FONT_DIR, files[family]), cut);
    console.log(
      `${files[family]}: ${Math.round(cut.length / 1024)} KB (full file ${Math.round(full.length / 1024)} KB)`,
    );
  }
  const kept = new Set(Object.values(files));
  for (const name of await fs.readdir(FONT_DIR)) {
    if (!kept.has(name)) await fs.rm(path.join(FONT_DIR, name));
  }
  const page = await fs.readFile(PAGE, 'utf8');
  await fs.writeFile(PAGE, replaceFontBlock(page, pageFontBlock(files)));
  console.log(`${path.relative(ROOT, PAGE)}: font block written`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
