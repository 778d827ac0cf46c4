/*
 * Checks the search for import cycles in bundle text, step by step. readModules turns the text
 * into modules with their ids and imports, moduleCycles finds the cycles in such a list, and
 * checkNoModuleCycles does both over several files and throws when a cycle exists. Imports loaded
 * on demand are carried apart all the way, because they must not close a cycle.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ModuleCycleError, checkNoModuleCycles, moduleCycles, readModules } from '../moduleCycles';

/** A bundle file as Metro writes it: one `__d` per module, its imports after its id. */
const bundle = (...modules: string[]) =>
  [
    'var __BUNDLE_START_TIME__=Date.now();',
    ...modules,
    '__r(0);',
    '//# sourceMappingURL=/x.js.map',
  ].join('\n');
/**
 * `imports` is source text placed as it stands, so a test can pass a plain array or the object
 * form with its `paths`.
 */
const mod = (id: number, imports: string, body = 'm.exports=1') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${imports});`;

describe('readModules', () => {
  it('reads each module with its imports, those loaded on demand apart', () => {
    const code = bundle(
      mod(0, '[1,2]'),
      // A module whose code spans lines and holds braces, commas and numbers of its own.
      `__d(function(g,r,i,a,m,e,d){const s=\`a
},9,[9]) inside a text
\`;f({},3,[4])},1,[]);`,
      mod(2, '{"0":1,"1":7,"2":8,"paths":{"7":"/_expo/static/js/web/Later-0a.js"}}'),
      mod(3, '[0]', 'r(d[0])'),
      `__d(function(g,r,i,a,m,e,d){m.exports={}},4,[3],"named");`,
    );
    expect(
      readModules(code).map(({ id, imports, later, line }) => [id, imports, [...later], line]),
    ).toEqual([
      [0, [1, 2], [], 2],
      [1, [], [], 3],
      [2, [1, 7, 8], [7], 6],
      [3, [0], [], 7],
      [4, [3], [], 8],
    ]);
  });
});

describe('moduleCycles', () => {
  // Builds the list readModules would give, from ids to imported ids. An id in `later` must also
  // stand in `edges`, as on-demand imports are part of `imports` too.
  const graph = (edges: Record<number, number[]>, later: Record<number, number[]> = {}) =>
    Object.entries(edges).map(([id, imports]) => ({
      id: Number(id),
      imports,
      later: new Set(later[Number(id)] ?? []),
      line: 1,
    }));

  // A diamond reaches module 3 by two ways but never returns, so it is no cycle. In the cycle
  // through a third, module 3 imports a member but nothing imports it back, so it stays out of the
  // result.
  it.each([
    ['a chain', graph({ 0: [1], 1: [2], 2: [] }), []],
    ['a diamond', graph({ 0: [1, 2], 1: [3], 2: [3], 3: [] }), []],
    ['two modules importing each other', graph({ 0: [1], 1: [0] }), [[0, 1]]],
    ['a cycle through a third', graph({ 0: [1], 1: [2], 2: [0], 3: [0] }), [[0, 1, 2]]],
    ['a module importing itself', graph({ 0: [0] }), [[0]]],
    [
      'two separate cycles',
      graph({ 0: [1], 1: [0], 2: [3], 3: [2] }),
      [
        [0, 1],
        [2, 3],
      ],
    ],
    ['a cycle closed by a module loaded on demand', graph({ 0: [1], 1: [0] }, { 1: [0] }), []],
    ['an import of a module of no bundle read', graph({ 0: [5] }), []],
  ])('%s', (_name, modules, expected) => {
    // Sorting by first id leaves the order of the cycles free; the ids inside each cycle must
    // still match in order.
    expect(moduleCycles(modules).sort((a, b) => a[0] - b[0])).toEqual(expected);
  });
});

describe('checkNoModuleCycles', () => {
  const write = (name: string, code: string) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'module-cycles-'));
    const file = path.join(dir, name);
    writeFileSync(file, code);
    return file;
  };

  it('passes a bundle without cycles, across its files', () => {
    const start = write('index.js', bundle(mod(0, '[1]'), mod(1, '[]')));
    const later = write('Later.js', bundle(mod(2, '[0]')));
    expect(() => checkNoModuleCycles([start, later])).not.toThrow();
  });

  // Module 1 imports 2 in one file and 2 imports 1 in the other, so neither file holds the cycle
  // alone. Module 0 only leads into it.
  it('names a cycle that crosses two files by its modules', () => {
    const start = write('index.js', bundle(mod(0, '[1]'), mod(1, '[2]')));
    const shared = write('__common.js', bundle(mod(2, '[1]')));
    expect(() => checkNoModuleCycles([start, shared])).toThrow(ModuleCycleError);
    expect(() => checkNoModuleCycles([start, shared])).toThrow(/module 1 ⇄ module 2/);
  });
});
