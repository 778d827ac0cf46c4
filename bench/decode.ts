/**
 * Decode-and-map cost of the two largest catalogue answers: the time to read an already decoded
 * body into its wire record and build its entity (`readRecord` + `toEntity`), as a ratio to
 * `JSON.parse` of the same text, and how the offer sheet's cost grows with a calendar ten times
 * larger. Run with `npm run bench:decode` (`npm run bench` runs it with the other benchmarks).
 *
 * Each round times `JSON.parse` and the decode back to back and takes their ratio, so that a
 * slower or busier machine moves both alike; the figures of one run are medians over its rounds.
 * (Asking V8 for a collector between batches changes its flags at run time, which slows the
 * decode itself, so the collector runs when V8 decides.) One process's figures still move with
 * what its compiler and collector happened to do, so the benchmark makes several runs, each in a
 * process of its own, and prints the median of the runs with their spread.
 *
 * The collector's time during the decode batches is counted too (V8's collections, as Node's
 * performance entries report them), a read's share of it printed for the growth: a body whose
 * reading leaves much alive when the young space fills is copied by the collections, which is
 * where a large calendar's time grows faster than its size.
 *
 * Settings: BENCH_RUNS (5 by default).
 */
import { spawnSync } from 'node:child_process';
import { PerformanceObserver } from 'node:perf_hooks';

import { readRecord } from '@/core/data/dtos/wire';
import { buildProductSheetBody } from '@/features/product/data/__tests__/fixtures';
import {
  GetProductResultDtoSchema,
  toEntity as productToEntity,
} from '@/features/product/data/dtos/GetProductResultDto';
import { buildSearchBody } from '@/features/products/data/__tests__/fixtures';
import {
  SearchResultDtoSchema,
  toEntity as searchToEntity,
} from '@/features/products/data/dtos/SearchResultDto';

const TARGET_RATIO = 2.0;
const TARGET_GROWTH = 11;
const WARM_UP_MS = 400;
const ROUNDS = 41;
/** Each timed batch lasts at least this long, so timer resolution does not matter. */
const BATCH_MS = 8;

interface Case {
  label: string;
  /** Built when the case is measured, so that large bodies do not weigh on the others. */
  text: () => string;
  decode: (body: unknown) => unknown;
}

interface Figures {
  bytes: number;
  parseMs: number;
  decodeMs: number;
  ratio: number;
  /** The collector's milliseconds during the decode batches, per read. */
  collectorMs: number;
}

/** When a case's decode batches ran, to count the collections that fell inside them. */
interface DecodeWindows {
  spans: [start: number, end: number][];
  reads: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeBatch(run: () => void, times: number, spans?: [number, number][]): number {
  const start = performance.now();
  for (let i = 0; i < times; i++) run();
  const end = performance.now();
  spans?.push([start, end]);
  return (end - start) / times;
}

function measure(c: Case, windows: DecodeWindows): Omit<Figures, 'collectorMs'> {
  const text = c.text();
  const decode = c.decode;
  const body: unknown = JSON.parse(text);
  const parse = () => JSON.parse(text);
  const read = () => decode(body);
  const warmUpEnd = performance.now() + WARM_UP_MS;
  while (performance.now() < warmUpEnd) {
    parse();
    read();
  }
  const once = Math.max(timeBatch(parse, 1), timeBatch(read, 1), 0.01);
  const times = Math.max(1, Math.ceil(BATCH_MS / once));
  const parses: number[] = [];
  const decodes: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const p = timeBatch(parse, times);
    const d = timeBatch(read, times, windows.spans);
    windows.reads += times;
    parses.push(p);
    decodes.push(d);
    ratios.push(d / p);
  }
  return {
    bytes: Buffer.byteLength(text),
    parseMs: median(parses),
    decodeMs: median(decodes),
    ratio: median(ratios),
  };
}

const decodeSearch = (body: unknown) =>
  searchToEntity(readRecord('SearchResultDto', SearchResultDtoSchema, body));
const decodeProduct = (body: unknown) =>
  productToEntity(readRecord('GetProductResultDto', GetProductResultDtoSchema, body));

function sheet(label: string, locative: boolean, months: number): Case {
  return {
    label,
    text: () => JSON.stringify(buildProductSheetBody({ locative, months })),
    decode: decodeProduct,
  };
}

const verdict = (ok: boolean) => (ok ? 'meets target' : 'MISSES target');
const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(10);
const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`.padStart(8);

const ratioCases: Case[] = [
  {
    label: 'search, 200 items',
    text: () => JSON.stringify(buildSearchBody(200)),
    decode: decodeSearch,
  },
  sheet('offer, package, 24 months', false, 24),
  sheet('offer, rental, 24 months', true, 24),
];
const growthCases: [string, Case, Case][] = [
  ['offer, package', ratioCases[1], sheet('offer, package, 240 months', false, 240)],
  ['offer, rental', ratioCases[2], sheet('offer, rental, 240 months', true, 240)],
];

/** The figures of one run: each ratio case, then each growth case with its large body. */
interface RunFigures {
  ratios: Figures[];
  growth: { small: Figures; large: Figures }[];
}

/** The collector's milliseconds per read in each case's decode batches. */
function collectorPerRead(collections: PerformanceEntry[], windows: DecodeWindows): number {
  let ms = 0;
  for (const gc of collections)
    if (windows.spans.some(([start, end]) => gc.startTime >= start && gc.startTime < end))
      ms += gc.duration;
  return ms / windows.reads;
}

async function runOnce(): Promise<RunFigures> {
  const observer = new PerformanceObserver(() => {});
  observer.observe({ entryTypes: ['gc'] });
  const windows = new Map<Case, DecodeWindows>();
  const measured = new Map<Case, Omit<Figures, 'collectorMs'>>();
  const measureOnce = (c: Case) => {
    let f = measured.get(c);
    if (!f) {
      const w: DecodeWindows = { spans: [], reads: 0 };
      windows.set(c, w);
      f = measure(c, w);
      measured.set(c, f);
    }
    return f;
  };
  ratioCases.forEach(measureOnce);
  growthCases.forEach(([, small, large]) => [small, large].forEach(measureOnce));
  // Node hands the collections over in a later turn of its loop.
  await new Promise((resolve) => setImmediate(resolve));
  const collections = observer.takeRecords();
  observer.disconnect();
  const figuresOf = (c: Case): Figures => ({
    ...measureOnce(c),
    collectorMs: collectorPerRead(collections, windows.get(c)!),
  });
  return {
    ratios: ratioCases.map(figuresOf),
    growth: growthCases.map(([, small, large]) => ({
      small: figuresOf(small),
      large: figuresOf(large),
    })),
  };
}

const RUN_FLAG = 'BENCH_DECODE_ONE_RUN';

/** One run in a process of its own (this file again, with the flag set), its figures as JSON. */
function runInChild(): RunFigures {
  const child = spawnSync(process.execPath, [...process.execArgv, __filename], {
    env: { ...process.env, [RUN_FLAG]: '1' },
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  if (child.status !== 0) throw new Error(`a benchmark run failed:\n${child.stderr}`);
  return JSON.parse(child.stdout.trim().split('\n').pop() ?? '') as RunFigures;
}

const spread = (values: number[], digits = 2) =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

function main(): void {
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
  const figures: RunFigures[] = [];
  for (let run = 0; run < runs; run++) {
    process.stderr.write(`decode benchmark: run ${run + 1} of ${runs}…\n`);
    figures.push(runInChild());
  }
  const mid = (pick: (f: RunFigures) => number) => median(figures.map(pick));
  const all = (pick: (f: RunFigures) => number) => figures.map(pick);

  console.log(`Decode and map (readRecord + toEntity) against JSON.parse of the same text`);
  console.log(
    `median of ${runs} runs, each in a process of its own and the median of its ${ROUNDS} rounds\n`,
  );
  console.log(
    `${'body'.padEnd(30)}${'size'.padStart(8)}${'JSON.parse'.padStart(12)}${'decode+map'.padStart(12)}  ratio  (target ≤ ${TARGET_RATIO.toFixed(1)})   runs`,
  );
  ratioCases.forEach((c, i) => {
    const ratio = mid((f) => f.ratios[i].ratio);
    console.log(
      `${c.label.padEnd(30)}${kb(figures[0].ratios[i].bytes)}  ${ms(mid((f) => f.ratios[i].parseMs))}  ` +
        `${ms(mid((f) => f.ratios[i].decodeMs))}  ${ratio.toFixed(2).padStart(5)}  ${verdict(ratio <= TARGET_RATIO)}` +
        `   ${spread(all((f) => f.ratios[i].ratio))}`,
    );
  });

  console.log(
    `\nGrowth with a calendar ten times larger (24 → 240 months; target ≤ ${TARGET_GROWTH})`,
  );
  growthCases.forEach(([label], i) => {
    const growthOf = (f: RunFigures) => f.growth[i].large.decodeMs / f.growth[i].small.decodeMs;
    const growth = mid(growthOf);
    const parseGrowth = mid((f) => f.growth[i].large.parseMs / f.growth[i].small.parseMs);
    const s = figures[0].growth[i].small;
    const l = figures[0].growth[i].large;
    console.log(
      `${label.padEnd(30)}${kb(s.bytes)} → ${kb(l.bytes).trim()}  decode+map ${ms(mid((f) => f.growth[i].small.decodeMs)).trim()} → ` +
        `${ms(mid((f) => f.growth[i].large.decodeMs)).trim()}  ×${growth.toFixed(1)}  (JSON.parse ×${parseGrowth.toFixed(1)}, ` +
        `ratio ${mid((f) => f.growth[i].large.ratio).toFixed(2)})  ${verdict(growth <= TARGET_GROWTH)}   runs ×${spread(all(growthOf), 1)}`,
    );
    console.log(
      `${''.padEnd(30)}the collector in a read: ${mid((f) => f.growth[i].small.collectorMs).toFixed(2)} ms → ` +
        `${mid((f) => f.growth[i].large.collectorMs).toFixed(2)} ms`,
    );
  });
}

if (process.env[RUN_FLAG]) {
  void runOnce().then((figures) => process.stdout.write(JSON.stringify(figures) + '\n'));
} else {
  main();
}
