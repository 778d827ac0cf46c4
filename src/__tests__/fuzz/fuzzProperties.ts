/**
 * The fuzzing properties, shared by the tests (a few hundred cases per endpoint) and by
 * `npm run fuzz` (ten thousand): whatever the body, the repository comes back with a result
 * value and never throws; a failure read from a body is a `ServerFailure` without message; a
 * mutation that breaks the body is always such a failure.
 */
import * as fc from 'fast-check';

import { ServerFailure } from '@/core/error/Failure';

import type { AnyResult, EndpointCase } from './endpointCases';
import { mutationArbitrary, placesOf, type Json, type Mutation } from './mutations';

/** Runs per endpoint: FUZZ_RUNS, or `fallback`. */
export function fuzzRuns(fallback: number): number {
  const runs = Number(process.env.FUZZ_RUNS);
  return Number.isInteger(runs) && runs > 0 ? runs : fallback;
}

async function outcome(endpoint: EndpointCase, read: () => Promise<AnyResult>, what: string) {
  let result: AnyResult;
  try {
    result = await read();
  } catch (error) {
    throw new Error(`${endpoint.name}, ${what}: the repository threw ${String(error)}`);
  }
  if (typeof result?.isSuccess !== 'boolean')
    throw new Error(`${endpoint.name}, ${what}: no result value but ${String(result)}`);
  if (
    !result.isSuccess &&
    !(result.failure instanceof ServerFailure && result.failure.message === undefined)
  )
    throw new Error(`${endpoint.name}, ${what}: failed with ${String(result.failure)}`);
  return result;
}

function check(endpoint: EndpointCase, mutation: Mutation): Promise<void> {
  return outcome(endpoint, () => endpoint.read(mutation.body), mutation.describe).then((result) => {
    if (mutation.breaking && result.isSuccess)
      throw new Error(`${endpoint.name}, ${mutation.describe}: read although it breaks the body`);
  });
}

export async function validBodiesRead(endpoint: EndpointCase): Promise<AnyResult[]> {
  const bodies = await endpoint.bodies();
  return Promise.all(
    bodies.map((body, i) => outcome(endpoint, () => endpoint.read(body), `body ${i}`)),
  );
}

/** Mutations of the endpoint's valid bodies, `numRuns` of them. */
export async function fuzzMutations(endpoint: EndpointCase, numRuns: number, seed?: number) {
  const bodies = await endpoint.bodies();
  const places = bodies.map(placesOf);
  const mutation = fc
    .nat({ max: bodies.length - 1 })
    .chain((i) => mutationArbitrary(bodies[i], places[i], endpoint.rules));
  await fc.assert(
    fc.asyncProperty(mutation, (m) => check(endpoint, m)),
    { numRuns, seed },
  );
}

/**
 * Raw texts for an endpoint whose body travels as text: one that is not JSON is an answer
 * without results; JSON that is not an object is a failure.
 */
export async function fuzzRawTexts(endpoint: EndpointCase, numRuns: number, seed?: number) {
  const readText = endpoint.readText;
  if (!readText) return;
  const texts = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 80 }),
    fc.json().map((text) => text),
  );
  await fc.assert(
    fc.asyncProperty(texts, async (text) => {
      let parsed: Json | undefined;
      let isJson = true;
      try {
        parsed = JSON.parse(text) as Json;
      } catch {
        isJson = false;
      }
      const result = await outcome(endpoint, () => readText(text), `text ${JSON.stringify(text)}`);
      const isObject = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
      if (!isJson && !result.isSuccess)
        throw new Error(
          `${endpoint.name}: a text that is not JSON failed: ${JSON.stringify(text)}`,
        );
      if (isJson && !isObject && result.isSuccess)
        throw new Error(`${endpoint.name}: JSON that is not an object was read: ${text}`);
    }),
    { numRuns, seed },
  );
}
