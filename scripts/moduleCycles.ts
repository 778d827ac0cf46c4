/**
 * The web export writes each module's exports as plain values, set once the module has run, and
 * each module reads its imports' values when it runs (see `exportEnv` in exportApp.ts). Two
 * modules that import each other, run one inside the other, would read each other's exports
 * before they are set, and keep them unset. This reads the modules and their imports from the
 * export's bundle files (Metro writes each module as `__d(function(…){…},id,deps)`, the imports a
 * list of module ids, or a map that also names the chunks of those loaded on demand, which run
 * later and cannot take part) and finds every such cycle.
 */
import { existsSync, readFileSync } from 'node:fs';

import { SourceMapConsumer } from 'source-map-js';

import { stronglyConnectedLoops } from './stronglyConnected';

export interface BundleModule {
  id: number;
  /** The modules it imports, in its dependency map's order. */
  imports: number[];
  /** Those of them loaded on demand (`import()`): their chunks run after this module. */
  later: ReadonlySet<number>;
  /** The bundle's line where the module begins (from 1), for naming it from a source map. */
  line: number;
}

// A module's end: `},<id>,[<ids>]);` or `},<id>,{"0":<id>,…,"paths":{"<id>":"<chunk>"}});`, at the
// end of a line (a module's own code may span lines, its end never shares a line with another).
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}\n]|\{[^{}\n]*\})*\})(?:,"[^"\n]*")?\);?$/;

/** The modules of one bundle file. */
export function readModules(code: string): BundleModule[] {
  const modules: BundleModule[] = [];
  let begin: number | undefined;
  code.split('\n').forEach((text, index) => {
    if (text.startsWith('__d(')) begin = index + 1;
    const end = begin === undefined ? null : MODULE_END.exec(text);
    if (!end || begin === undefined) return;
    const map = JSON.parse(end[2]) as number[] | Record<string, number | Record<string, string>>;
    let imports: number[];
    let later = new Set<number>();
    if (Array.isArray(map)) {
      imports = map;
    } else {
      const { paths, ...entries } = map;
      imports = Object.entries(entries)
        .sort(([a], [b]) => Number(a) - Number(b))
        .map(([, id]) => id as number);
      later = new Set(Object.keys((paths ?? {}) as Record<string, string>).map(Number));
    }
    modules.push({ id: Number(end[1]), imports, later, line: begin });
    begin = undefined;
  });
  return modules;
}

/**
 * Every group of modules that import each other when they run (directly or through others):
 * the graph's strongly connected components of more than one module, or of one that imports
 * itself. Imports loaded on demand, and imports of modules not in `modules`, are left aside.
 */
export function moduleCycles(modules: readonly BundleModule[]): number[][] {
  const ids = new Set(modules.map((module) => module.id));
  const graph = new Map(
    modules.map((module) => [
      module.id,
      new Set(module.imports.filter((next) => ids.has(next) && !module.later.has(next))),
    ]),
  );
  return stronglyConnectedLoops(graph, (a, b) => a - b);
}

export class ModuleCycleError extends Error {
  override name = 'ModuleCycleError';
}

/**
 * Throws when the bundle files hold modules that import each other, naming them from the files'
 * source maps where the export wrote them (`--source-maps`), else by their ids.
 */
export function checkNoModuleCycles(files: readonly string[]): void {
  const located = files.flatMap((file) =>
    readModules(readFileSync(file, 'utf8')).map((module) => ({ module, file })),
  );
  const cycles = moduleCycles(located.map(({ module }) => module));
  if (cycles.length === 0) return;
  const where = new Map(located.map((entry) => [entry.module.id, entry]));
  const consumers = new Map<string, SourceMapConsumer | null>();
  const nameOf = (id: number): string => {
    const { module, file } = where.get(id)!;
    if (!consumers.has(file)) {
      const map = `${file}.map`;
      consumers.set(
        file,
        existsSync(map) ? new SourceMapConsumer(JSON.parse(readFileSync(map, 'utf8'))) : null,
      );
    }
    let source: string | null = null;
    consumers.get(file)?.eachMapping((mapping) => {
      if (source === null && mapping.generatedLine === module.line && mapping.source) {
        source = mapping.source;
      }
    });
    return source === null ? `module ${id}` : `module ${id} (${source})`;
  };
  throw new ModuleCycleError(
    `The web bundle holds modules that import each other, which would read each other's ` +
      `exports unset:\n${cycles.map((cycle) => `  ${cycle.map(nameOf).join(' ⇄ ')}`).join('\n')}`,
  );
}
