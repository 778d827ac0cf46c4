/**
 * The long fuzzing run: every endpoint's repository against 10 000 mutated bodies of the demo
 * catalogue (FUZZ_RUNS to change the number, FUZZ_SEED to replay a run), then the
 * auto-completion's raw texts. Prints one line per endpoint and exits with 1 at the first
 * property that fails, with fast-check's counterexample and seed.
 *
 *   npm run fuzz
 */
import { logging } from '@/core/logging/Logger';

import { ENDPOINT_CASES } from '../src/__tests__/fuzz/endpointCases';
import {
  fuzzMutations,
  fuzzRawTexts,
  fuzzRuns,
  validBodiesRead,
} from '../src/__tests__/fuzz/fuzzProperties';

async function main(): Promise<void> {
  logging.setLevel('off');
  const runs = fuzzRuns(10_000);
  const seed = process.env.FUZZ_SEED ? Number(process.env.FUZZ_SEED) : Date.now() % 2 ** 31;
  console.log(`fuzzing ${ENDPOINT_CASES.length} endpoints, ${runs} cases each, seed ${seed}`);
  for (const endpoint of ENDPOINT_CASES) {
    const started = performance.now();
    const valid = await validBodiesRead(endpoint);
    if (valid.some((r) => !r.isSuccess)) throw new Error(`${endpoint.name}: a valid body failed`);
    await fuzzMutations(endpoint, runs, seed);
    if (endpoint.readText) await fuzzRawTexts(endpoint, runs, seed);
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    console.log(`  ${endpoint.name.padEnd(18)} ${runs} cases  ${seconds} s`);
  }
  console.log('no failure');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
