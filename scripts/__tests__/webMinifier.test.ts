/*
 * Runs the web minifier on small modules wrapped as the bundler wraps them, and checks both the
 * text and the behaviour of the result. The subject is the call that defines `__esModule` on the
 * exports: it should become a plain assignment where nothing can tell the difference that matters,
 * and stay a call otherwise. `wrapped` builds the input, `minified` passes it through with the
 * project's terser settings, and `run` executes the output. The last test drives the two rewriting
 * steps directly on terser's output to compare source maps.
 */
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { minify } from 'terser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const webMinifier = require('../webMinifier') as {
  (options: {
    code: string;
    filename: string;
    reserved: string[];
    config: object;
    map?: object;
  }): Promise<{ code: string; map?: { mappings: string } }>;
  /**
   * The rewrites are offsets into `code`, so they must come from `markerRewrites` on that very
   * string.
   */
  applyRewrites(
    code: string,
    mappings: string | undefined,
    rewrites: { start: number; end: number; text: string }[],
  ): { code: string; mappings: string | undefined };
  markerRewrites(code: string): { start: number; end: number; text: string }[];
};

// Expo's settings for terser, as metro.config.js passes them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require('../../metro.config');
const terserConfig = metroConfig.transformer.minifierConfig;

/** A module as the bundler wraps it, its body given. */
function wrapped(body: string): string {
  // The parameter order must match the arguments `run` hands to the factory. The strict directive
  // makes a write to a read-only property throw instead of being ignored.
  return `__d(function (global, require, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {\n"use strict";\n${body}\n}, 7, []);`;
}

/** Runs a minified module and hands back its exports and what else it left. */
function run(code: string): { exports: Record<string, unknown>; seen: Record<string, unknown> } {
  const exports: Record<string, unknown> = {};
  const seen: Record<string, unknown> = {};
  // Calls the factory at once and ignores the module id and dependency list that follow it.
  // `require` gives a new empty object each time, so `b.x || 1` in a test body comes out as 1.
  const define = (factory: (...args: unknown[]) => void) =>
    factory(globalThis, () => ({}), null, null, { exports }, exports, []);
  // `seen` is a free name inside the module, so it is not renamed, and a test body can use it to
  // pass values out.
  new Function('__d', 'seen', code)(define, seen);
  return { exports, seen };
}

async function minified(body: string) {
  return webMinifier({
    code: wrapped(body),
    filename: 'module.js',
    reserved: [],
    config: terserConfig,
  });
}

describe("the web minifier's ES-module marker", () => {
  it.each([
    [
      'a statement',
      "Object.defineProperty(exports, '__esModule', { value: true });\nexports.a = 1;",
    ],
    [
      'folded into a sequence with the exports',
      "Object.defineProperty(exports, '__esModule', { value: true });\nvar b = require(1);\nexports.a = b.x || 1;",
    ],
    [
      'written with double quotes',
      'Object.defineProperty(exports, "__esModule", {value: !0});\nexports.a = 1;',
    ],
  ])('is written as an assignment when it is %s', async (_name, body) => {
    const { code } = await minified(body);
    expect(code).not.toContain('defineProperty');
    // The exports parameter may have been shortened, so any identifier is accepted before the dot.
    expect(code).toMatch(/\b\w+\.__esModule=!0/);
    const { exports } = run(code);
    expect(exports.__esModule).toBe(true);
    expect(exports.a).toBe(1);
  });

  // Each row shows something an assignment would change: the call returns its target where an
  // assignment returns the value, and a defined property is neither enumerable nor writable unless
  // told so. The check runs the output, so the behaviour is compared as well as the text.
  it.each([
    [
      'whose value is read',
      "seen.value = Object.defineProperty(exports, '__esModule', { value: true });",
      ({ exports, seen }: ReturnType<typeof run>) => expect(seen.value).toBe(exports),
    ],
    [
      'of another key',
      "Object.defineProperty(exports, 'other', { value: true });",
      ({ exports }: ReturnType<typeof run>) =>
        expect(Object.getOwnPropertyDescriptor(exports, 'other')).toMatchObject({
          value: true,
          enumerable: false,
        }),
    ],
    [
      'with more than a value',
      "Object.defineProperty(exports, '__esModule', { value: true, enumerable: true });",
      ({ exports }: ReturnType<typeof run>) =>
        expect(Object.getOwnPropertyDescriptor(exports, '__esModule')).toMatchObject({
          enumerable: true,
          writable: false,
        }),
    ],
    [
      'with another value',
      "Object.defineProperty(exports, '__esModule', { value: 0 });",
      ({ exports }: ReturnType<typeof run>) => expect(exports.__esModule).toBe(0),
    ],
  ])('is left alone in a call %s', async (_name, body, check) => {
    const { code } = await minified(body);
    expect(code).toContain('defineProperty');
    check(run(code));
  });

  it('leaves an ES module, as the graph is minified before it is wrapped, unchanged', async () => {
    const code = "import a from './a';\nexport const b = a + 1;";
    const { code: out } = await webMinifier({
      code,
      filename: 'module.js',
      reserved: [],
      config: { ...terserConfig, module: true },
    });
    expect(out).toContain('export');
  });

  it("keeps the source map's mappings on the names they named", async () => {
    // Two markers, so that names after the second one are shifted by the sum of both rewrites.
    const source = wrapped(
      [
        "Object.defineProperty(exports, '__esModule', { value: true });",
        'var first = require(1);',
        "Object.defineProperty(exports, '__esModule', { value: true });",
        'exports.later = function later(value) { return first.read(value) + first.other; };',
      ].join('\n'),
    );
    // With compression off, the statements are not folded together and both calls remain to be
    // rewritten.
    const terse = await minify(source, {
      ...terserConfig,
      compress: false,
      sourceMap: { includeSources: false },
    });
    const terseCode = terse.code as string;
    const terseMap = JSON.parse(terse.map as string);
    const rewrites = webMinifier.markerRewrites(terseCode);
    // Without this check, finding no marker would leave the code unchanged and the comparison
    // below would pass for nothing.
    expect(rewrites).toHaveLength(2);
    const { code, mappings } = webMinifier.applyRewrites(terseCode, terseMap.mappings, rewrites);
    const before = new TraceMap(terseMap);
    const after = new TraceMap({ ...terseMap, mappings });
    // The first `function` is the wrapper's, ahead of both rewrites, where columns must not move.
    // The other three names come after both.
    for (const name of ['.read', '.other', '.later', 'function']) {
      const column = (text: string) => text.indexOf(name);
      const original = originalPositionFor(before, { line: 1, column: column(terseCode) });
      // Two failed lookups would also be equal, so the position before the rewrite has to exist.
      expect(original.line).not.toBeNull();
      expect(originalPositionFor(after, { line: 1, column: column(code) })).toEqual(original);
    }
  });
});
