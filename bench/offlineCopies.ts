/**
 * What keeping an answer on the device costs the app's thread: turning the decoded body of the
 * two largest answers into the stored text of their copy (`serializeStoredRecord`, done when the
 * app is idle), and reading it back (`parseStoredRecord`), against `JSON.parse` of the answer.
 * Figures only. Run with `npx tsx bench/offlineCopies.ts`.
 */
import { parseStoredRecord, serializeStoredRecord } from '@/core/storage/storedRecord';
import { buildProductSheetBody } from '@/features/product/data/__tests__/fixtures';
import { buildSearchBody } from '@/features/products/data/__tests__/fixtures';
import { OFFLINE_COPY } from '@/features/offline/data/records/offlineRecords';

const ROUNDS = 31;
const BATCH_MS = 8;

function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

/** Milliseconds per run, median of the rounds, each a batch of at least `BATCH_MS`. */
function time(run: () => void): number {
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    let times = 0;
    const start = performance.now();
    do {
      run();
      times++;
    } while (performance.now() - start < BATCH_MS);
    rounds.push((performance.now() - start) / times);
  }
  return median(rounds);
}

const cases: [string, unknown][] = [
  ['search, 200 items', buildSearchBody(200)],
  ['offer, package, 24 months', buildProductSheetBody({ months: 24 })],
];

console.log('Keeping an answer on the device (median of %d rounds)\n', ROUNDS);
console.log(
  'body'.padEnd(30) +
    'size'.padStart(10) +
    'JSON.parse'.padStart(12) +
    'keep'.padStart(10) +
    'read back'.padStart(12),
);
for (const [label, body] of cases) {
  const text = JSON.stringify(body);
  const copy = { requestKey: 'key', savedAt: Date.now(), body };
  const stored = serializeStoredRecord(OFFLINE_COPY, copy);
  if (!('text' in stored)) throw new Error(`${label}: not kept (${stored.refused})`);
  const parseMs = time(() => JSON.parse(text));
  const keepMs = time(() => serializeStoredRecord(OFFLINE_COPY, copy));
  const readMs = time(() => parseStoredRecord(OFFLINE_COPY, stored.text));
  console.log(
    label.padEnd(30) +
      `${Math.round(stored.text.length / 1024)} KB`.padStart(10) +
      `${parseMs.toFixed(2)} ms`.padStart(12) +
      `${keepMs.toFixed(2)} ms`.padStart(10) +
      `${readMs.toFixed(2)} ms`.padStart(12),
  );
}
