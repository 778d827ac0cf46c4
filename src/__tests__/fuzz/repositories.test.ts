/**
 * Every endpoint's repository against mutated bodies of the stand-in's demo catalogue (type
 * changes, nulls, missing keys, arrays for objects, other texts, bodies that are not objects).
 * FUZZ_RUNS sets the number of cases per endpoint (300 by default; `npm run fuzz` runs 10 000).
 */
import { ENDPOINT_CASES } from './endpointCases';
import { fuzzMutations, fuzzRawTexts, fuzzRuns, validBodiesRead } from './fuzzProperties';

const RUNS = fuzzRuns(300);
const TIMEOUT_MS = Math.max(60_000, RUNS * 50);

describe.each(ENDPOINT_CASES)('the $name repository', (endpoint) => {
  it('reads every body of the demo catalogue as a success', async () => {
    const results = await validBodiesRead(endpoint);
    expect(results.length).toBeGreaterThan(0);
    expect(results.map((r) => (r.isSuccess ? 'success' : String(r.failure)))).toEqual(
      results.map(() => 'success'),
    );
  });

  it(
    'comes back with a result for any mutation, a ServerFailure without message when it breaks the body',
    () => fuzzMutations(endpoint, RUNS),
    TIMEOUT_MS,
  );
});

it(
  'reads an auto-completion text that is not JSON as no destination, and JSON that is not an object as a failure',
  async () => {
    const endpoint = ENDPOINT_CASES.find((c) => c.readText)!;
    await fuzzRawTexts(endpoint, RUNS);
  },
  TIMEOUT_MS,
);
