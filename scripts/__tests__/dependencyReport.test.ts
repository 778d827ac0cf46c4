/*
 * Checks the import-loop finder on small graphs, then holds the app's real sources to its
 * dependency rules through a single report.
 */
import { dependencyReport, importLoops } from '../dependencyReport';

describe('importLoops', () => {
  it.each([
    ['no loop in a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a pair importing each other', { a: ['b'], b: ['a'], c: ['a'] }, [['a', 'b']]],
    ['a ring of three', { a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c']]],
    ['a file importing itself', { a: ['a'] }, [['a']]],
  ])('%s', (_name, edges, loops) => {
    // Each file maps to the set it imports. In the pair case `c` imports `a`, but nothing leads
    // back to `c`, so the loop is only `a` and `b`.
    const graph = new Map(Object.entries(edges).map(([from, to]) => [from, new Set(to)]));
    expect(importLoops(graph)).toEqual(loops);
  });
});

describe("the app's own dependencies", () => {
  const report = dependencyReport();
  // Comparing places with an empty list makes a failure print each offending file and line.
  const where = (lines: { file: string; line: number }[]) =>
    lines.map((line) => `${line.file}:${line.line}`);

  it('reach another feature only through its public face', () => {
    expect(where(report.deep)).toEqual([]);
  });

  it('go one way between features, from core to no feature, from a domain to no presentation', () => {
    expect(report.mutualPairs).toEqual([]);
    expect(where(report.coreToFeature)).toEqual([]);
    expect(where(report.domainToPresentation)).toEqual([]);
  });

  it('hold no import loop, on the web or on phones', () => {
    expect(report.loops).toEqual({ web: [], native: [] });
  });

  it('give screens and widgets their services through the provider only', () => {
    expect(where(report.registryLookupsInPresentation)).toEqual([]);
    // Only `.tsx` files are held to this; use cases built in presentation's `.ts` files are let
    // through.
    expect(
      where(report.useCasesBuiltInPresentation.filter((line) => line.file.endsWith('.tsx'))),
    ).toEqual([]);
  });
});
