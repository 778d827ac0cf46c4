/*
 * Checks the code point arithmetic behind the Latin font cut, then holds the repository itself to
 * that cut: the characters in the sources, the files in public/fonts and the font block of
 * public/index.html. The range tests work on plain values, while the later groups read the disk,
 * so a source, a font file or the page that changes without its counterparts makes them fail. The
 * last group checks which families firstScreenFonts names for a path.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  APP_FONT_FILES,
  complementRanges,
  cssUnicodeRange,
  firstScreenFonts,
  LATIN_RANGES,
  rangeCharacters,
  type CodePointRange,
} from '@/core/theme/webFonts';

import { pageFontBlock, readFontBlock, replaceFontBlock } from '../webFontsPage';

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * Ranges include both ends: [0x41, 0x5a] holds 0x41 and 0x5a themselves.
 */
const inRanges = (ranges: readonly CodePointRange[], c: number) =>
  ranges.some(([first, last]) => c >= first && c <= last);

describe('code point ranges', () => {
  // In the third case 0x10-0x20, 0x15-0x30 and 0x31-0x40 count as one block, 0x10-0x40. No gap is
  // expected between 0x30 and 0x31, and the next one starts at 0x41.
  it.each<[string, CodePointRange[], CodePointRange[]]>([
    ['one range at the start', [[0, 0xff]], [[0x100, 0x10ffff]]],
    [
      'one range in the middle',
      [[0x41, 0x5a]],
      [
        [0, 0x40],
        [0x5b, 0x10ffff],
      ],
    ],
    [
      'unsorted, overlapping and touching ranges',
      [
        [0x60, 0x70],
        [0x10, 0x20],
        [0x15, 0x30],
        [0x31, 0x40],
      ],
      [
        [0, 0x0f],
        [0x41, 0x5f],
        [0x71, 0x10ffff],
      ],
    ],
    ['a range up to the last code point', [[0x100, 0x10ffff]], [[0, 0xff]]],
  ])('complement of %s', (_case, ranges, expected) => {
    expect(complementRanges(ranges)).toEqual(expected);
  });

  it('splits every code point between the cut and the rest, with no overlap', () => {
    const rest = complementRanges(LATIN_RANGES);
    // Both edges of every range, and a spread of code points between them.
    const probes = [...LATIN_RANGES, ...rest].flatMap(([first, last]) => [
      first - 1,
      first,
      last,
      last + 1,
    ]);
    // The odd step lands on a different offset in each successive block of 256, so the probes
    // don't keep to block boundaries.
    for (let c = 0; c <= 0x10ffff; c += 251) probes.push(c);
    // Equal answers are wrong both ways: true twice is an overlap, false twice a gap. The bounds
    // filter comes first because the edge probes include -1 and 0x110000, which lie in neither
    // list and would be reported as gaps.
    const wrong = probes
      .filter((c) => c >= 0 && c <= 0x10ffff)
      .filter((c) => inRanges(LATIN_RANGES, c) === inRanges(rest, c));
    expect(wrong).toEqual([]);
  });

  it('writes CSS ranges merged, upper-case, at least four digits', () => {
    expect(
      cssUnicodeRange([
        [0x153, 0x153],
        [0x20, 0x7e],
        [0x7f, 0xff],
        [0x1f600, 0x1f64f],
      ]),
    ).toBe('U+0020-00FF,U+0153,U+1F600-1F64F');
  });

  it('gives the printable characters of the cut, without controls', () => {
    const characters = rangeCharacters(LATIN_RANGES);
    expect(characters).toContain('é');
    expect(characters).toContain('€');
    expect(characters).toContain('\u202f');
    expect(characters).not.toMatch(/[\u0000-\u001f\u007f-\u009f]/);
  });
});

/** The app's own sources (screens, texts, the stand-in's catalogue), tests left out. */
function sourceFiles(dir: string): string[] {
  // Paths stay relative to ROOT through the recursion, so a failure can name the file briefly.
  // Folders called `__tests__` are skipped at every depth.
  return readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(relative);
    return /\.tsx?$/.test(entry.name) ? [relative] : [];
  });
}

describe('the Latin cut of the web fonts', () => {
  it('holds every character the app and the stand-in catalogue write', () => {
    const missing = new Set<string>();
    for (const file of [...sourceFiles('src'), ...sourceFiles('server')]) {
      // Iterating the string goes by code point, so a character outside the BMP arrives whole
      // instead of as two surrogates. The entire text counts, comments and line breaks included.
      for (const ch of readFileSync(path.join(ROOT, file), 'utf8')) {
        if (!inRanges(LATIN_RANGES, ch.codePointAt(0)!)) missing.add(`${ch} in ${file}`);
      }
    }
    expect([...missing]).toEqual([]);
  });
});

describe('the page template', () => {
  const page = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
  const fontDir = path.join(ROOT, 'public', 'fonts');
  const files = readdirSync(fontDir);

  it('has one WOFF2 cut per app family, and no other file', () => {
    // The dot after the family keeps `Roboto.` from also claiming a file such as `Roboto-Bold.…`.
    const byFamily = Object.keys(APP_FONT_FILES).map((family) =>
      files.filter((file) => file.startsWith(`${family}.`) && /\.[0-9a-f]{12}\.woff2$/.test(file)),
    );
    expect(byFamily.map((found) => found.length)).toEqual(byFamily.map(() => 1));
    // Catches stray files, which the count per family above would miss.
    expect(byFamily.flat().sort()).toEqual([...files].sort());
    for (const file of files) {
      // Pairing the signature with the file name makes a failure say which file is wrong.
      expect([file, readFileSync(path.join(fontDir, file)).subarray(0, 4).toString()]).toEqual([
        file,
        'wOF2',
      ]);
    }
  });

  it('declares and preloads exactly the cuts in public/fonts (run `npm run fonts` when not)', () => {
    // A family without a file gets a placeholder name, so the test fails with a readable
    // difference in the block.
    const current = Object.fromEntries(
      Object.keys(APP_FONT_FILES).map((family) => [
        family,
        files.find((file) => file.startsWith(`${family}.`)) ?? '(missing)',
      ]),
    ) as Record<keyof typeof APP_FONT_FILES, string>;
    expect(readFontBlock(page)).toBe(pageFontBlock(current));
  });

  it('keeps the placeholders the web export fills in', () => {
    expect(page).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(page).toContain('<title>%WEB_TITLE%</title>');
    expect(page).toContain('<div id="root"></div>');
  });

  it('refuses to write a block into a page without its marks', () => {
    expect(() => replaceFontBlock('<html></html>', 'x')).toThrow(/marks/);
    // Works on strings in memory. The second replacement also proves that the first one kept the
    // marks, since it would throw without them.
    const rewritten = replaceFontBlock(page, '<style>x</style>');
    expect(readFontBlock(rewritten)).toBe('<style>x</style>');
    expect(readFontBlock(replaceFontBlock(rewritten, readFontBlock(page)!))).toBe(
      readFontBlock(page),
    );
  });
});

describe('the fonts the first screen of an address waits for', () => {
  const every = Object.keys(APP_FONT_FILES);
  // `/offres/…` and `/resultats/x/offre/1` resemble the offer address but must get every family.
  // `/constructor` is a name plain objects inherit, which a careless lookup by path segment would
  // find.
  it.each<[string, readonly string[]]>([
    ['/offre/100100', ['Montserrat-SemiBold', 'Roboto']],
    ['/offre/100100?departureDate=01%2F07%2F2026', ['Montserrat-SemiBold', 'Roboto']],
    ['/', every],
    ['/telephone', every],
    ['/offres/100100', every],
    ['/resultats/x/offre/1', every],
    ['/constructor', every],
  ])('%s', (pathname, families) => {
    expect([...firstScreenFonts(new URL(pathname, 'http://x').pathname)].sort()).toEqual(
      [...families].sort(),
    );
  });
});
