/**
 * `npm run deps:report`: how the app's code depends on itself.
 *
 * Reads every module under `src/` (tests aside) with the TypeScript parser, resolves each of its
 * imports as the bundler does for one platform (`@/` is `src/`; `X.web.ts` or `X.native.ts`
 * before `X.ts`), and prints:
 * - the import lines from one feature (or `core/`) into another feature, and those of them that
 *   reach past the feature's public face (`src/features/<f>/index.ts`);
 * - the pairs of features that import each other;
 * - the import loops, for the web and for phones (a loop through type-only imports counts too:
 *   it ties the two files together just the same for a reader);
 * - registry lookups (`sl.get(`) and use cases built with `new` in presentation files.
 *
 *   tsx scripts/dependencyReport.ts [--list]
 *
 * `--list` prints every counted line. The functions are also used by the tests that keep the
 * figures at zero (`scripts/__tests__/dependencyReport.test.ts`).
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { stronglyConnectedLoops } from './stronglyConnected';

export const ROOT = path.resolve(__dirname, '..');
export const SRC = path.join(ROOT, 'src');

export type Platform = 'web' | 'native';

export interface ImportLine {
  /** The importing file, relative to the repository. */
  file: string;
  line: number;
  specifier: string;
  /** The imported file, relative to the repository (undefined: a package). */
  target?: string;
  typeOnly: boolean;
  dynamic: boolean;
}

/** The app's modules (tests, their helpers and declaration files aside). */
export function sourceFiles(dir: string = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

const EXTENSIONS: Record<Platform, string[]> = {
  web: ['.web.tsx', '.web.ts', '.tsx', '.ts'],
  native: ['.native.tsx', '.native.ts', '.ios.tsx', '.ios.ts', '.tsx', '.ts'],
};

/** The file an import names, as the bundler finds it for `platform`; undefined for a package. */
export function resolveImport(
  from: string,
  specifier: string,
  platform: Platform,
): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined;
  const candidates = [
    ...EXTENSIONS[platform].map((ext) => base + ext),
    base,
    ...EXTENSIONS[platform].map((ext) => path.join(base, `index${ext}`)),
  ];
  return candidates.find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
}

/** Every import of one file: declarations, re-exports, `import()` and `require()`. */
export function importsOf(file: string, platform: Platform): ImportLine[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: ImportLine[] = [];
  const add = (node: ts.Node, specifier: string, typeOnly: boolean, dynamic: boolean) => {
    const target = resolveImport(file, specifier, platform);
    found.push({
      file: path.relative(ROOT, file),
      line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1,
      specifier,
      target: target === undefined ? undefined : path.relative(ROOT, target),
      typeOnly,
      dynamic,
    });
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      add(node, node.moduleSpecifier.text, typeOnly, false);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      add(node, node.moduleSpecifier.text, node.isTypeOnly, false);
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    ) {
      add(
        node,
        node.arguments[0].text,
        false,
        node.expression.kind === ts.SyntaxKind.ImportKeyword,
      );
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** `features/<f>` or `core` for a file under `src/`; undefined for the app's own root files. */
export function areaOf(file: string): string | undefined {
  const parts = path.relative(SRC, path.resolve(ROOT, file)).split(path.sep);
  if (parts[0] === 'features' && parts.length > 2) return `features/${parts[1]}`;
  if (parts[0] === 'core') return 'core';
  return undefined;
}

/**
 * True for a feature's public face: `src/features/<f>/index.ts` (its entities, use cases and
 * state holders), `ui.ts` (the components and hooks other screens use), `data/index.ts` (the
 * wire records other data layers read) or a lazy screen entry (`lazy/<Screen>.ts`).
 */
export function isPublicFace(file: string): boolean {
  const parts = path.relative(SRC, path.resolve(ROOT, file)).split(path.sep);
  return (
    parts[0] === 'features' &&
    ((parts.length === 3 && /^(index|ui)\.tsx?$/.test(parts[2])) ||
      (parts.length === 4 && parts[2] === 'data' && /^index\.tsx?$/.test(parts[3])) ||
      (parts.length === 4 && parts[2] === 'lazy'))
  );
}

export interface Report {
  /** Import lines from one feature, or from `core/`, into another feature. */
  crossFeature: ImportLine[];
  /** Those of them that name a module other than the feature's public face. */
  deep: ImportLine[];
  /** Import lines from `core/` into a feature. */
  coreToFeature: ImportLine[];
  /** Import lines from a `domain/` folder into a `presentation/` one. */
  domainToPresentation: ImportLine[];
  mutualPairs: [string, string][];
  loops: Record<Platform, string[][]>;
  registryLookupsInPresentation: { file: string; line: number }[];
  useCasesBuiltInPresentation: { file: string; line: number; text: string }[];
}

/** The import loops of one platform: each a strongly connected set of two files or more. */
export function importLoops(graph: Map<string, Set<string>>): string[][] {
  return stronglyConnectedLoops(graph, (a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

const inFolder = (file: string, folder: string) => file.split(path.sep).includes(folder);

export function dependencyReport(files: string[] = sourceFiles()): Report {
  const crossFeature: ImportLine[] = [];
  const coreToFeature: ImportLine[] = [];
  const domainToPresentation: ImportLine[] = [];
  const pairs = new Set<string>();
  const loops = {} as Record<Platform, string[][]>;
  for (const platform of ['web', 'native'] as const) {
    const graph = new Map<string, Set<string>>();
    for (const file of files) {
      const from = path.relative(ROOT, file);
      const edges = new Set<string>();
      for (const imported of importsOf(file, platform)) {
        if (imported.target === undefined) continue;
        // A module loaded on demand is not part of its importer's loading.
        if (!imported.dynamic) edges.add(imported.target);
        if (platform !== 'web') continue;
        const me = areaOf(from);
        const them = areaOf(imported.target);
        if (me === 'core' && them?.startsWith('features/')) coreToFeature.push(imported);
        if (me && them?.startsWith('features/') && me !== them) {
          crossFeature.push(imported);
          pairs.add(`${me}|${them}`);
        }
        if (inFolder(from, 'domain') && inFolder(imported.target, 'presentation'))
          domainToPresentation.push(imported);
      }
      graph.set(from, edges);
    }
    loops[platform] = importLoops(graph);
  }
  const mutualPairs = [...pairs]
    .map((pair) => pair.split('|') as [string, string])
    .filter(([a, b]) => a < b && pairs.has(`${b}|${a}`));
  const registryLookupsInPresentation: Report['registryLookupsInPresentation'] = [];
  const useCasesBuiltInPresentation: Report['useCasesBuiltInPresentation'] = [];
  for (const file of files) {
    const relative = path.relative(ROOT, file);
    if (!inFolder(relative, 'presentation')) continue;
    readFileSync(file, 'utf8')
      .split('\n')
      .forEach((text, i) => {
        if (/\bsl\.get\(/.test(text))
          registryLookupsInPresentation.push({ file: relative, line: i + 1 });
        if (/\bnew \w+UseCases?\(/.test(text) && !/^\s*(\*|\/\/)/.test(text))
          useCasesBuiltInPresentation.push({ file: relative, line: i + 1, text: text.trim() });
      });
  }
  return {
    crossFeature,
    deep: crossFeature.filter((line) => !isPublicFace(line.target!)),
    coreToFeature,
    domainToPresentation,
    mutualPairs,
    loops,
    registryLookupsInPresentation,
    useCasesBuiltInPresentation,
  };
}

function main(): void {
  const list = process.argv.includes('--list');
  const report = dependencyReport();
  const where = (line: { file: string; line: number }) => `  ${line.file}:${line.line}`;
  const section = (title: string, lines: string[]) => {
    console.log(`${title}: ${lines.length}`);
    if (list) for (const line of lines) console.log(line);
  };
  section(
    'import lines from one feature (or core) into another',
    report.crossFeature.map((l) => `${where(l)}  ${l.specifier}`),
  );
  section(
    '  of which past the public face',
    report.deep.map((l) => `${where(l)}  ${l.specifier}`),
  );
  section(
    'import lines from core into a feature',
    report.coreToFeature.map((l) => `${where(l)}  ${l.specifier}`),
  );
  section(
    'import lines from domain into presentation',
    report.domainToPresentation.map((l) => `${where(l)}  ${l.specifier}`),
  );
  console.log(`features importing each other: ${report.mutualPairs.length}`);
  for (const [a, b] of report.mutualPairs) console.log(`  ${a} ⇄ ${b}`);
  for (const platform of ['web', 'native'] as const) {
    console.log(`import loops (${platform}): ${report.loops[platform].length}`);
    for (const loop of report.loops[platform]) console.log(`  ${loop.join(' ⇄ ')}`);
  }
  section('sl.get( in presentation', report.registryLookupsInPresentation.map(where));
  section(
    'use cases built with new in presentation',
    report.useCasesBuiltInPresentation.map((l) => `${where(l)}  ${l.text}`),
  );
}

if (require.main === module) main();
