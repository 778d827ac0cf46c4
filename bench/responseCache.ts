/**
 * Memory held by the HTTP client's response cache: 200 distinct searches (200-item answers,
 * about 750 KB each, fresh for 300 s) through the app's `HttpClient` against a loopback server,
 * and the heap once the collector has run, with the cache's bound and without it. Run with
 * `node --expose-gc --import tsx bench/responseCache.ts` (`npm run bench` does).
 */
import { AppConstantsProdVelmora } from '@/core/constants/flavours';
import { HttpClient, RESPONSE_CACHE_MAX_BYTES } from '@/core/data/datasources/http/HttpClient';
import { HttpEngine } from '@/core/data/datasources/http/HttpEngine';
import { logging } from '@/core/logging/Logger';
import { buildSearchBody } from '@/features/products/data/__tests__/fixtures';

import { reply, startLoopbackServer } from '../test/loopbackServer';

/**
 * At the header's 750 KB an answer, 200 answers come to about 146 MB (200 × 750 / 1024), which is
 * the order of growth to expect when nothing is evicted.
 */
const SEARCHES = 200;
const MB = 1024 * 1024;

/**
 * Node defines `gc` on the global object when started with --expose-gc. Without it the heap
 * figures would include garbage still waiting for collection, so the script stops with code 2.
 */
const collect = (globalThis as { gc?: () => void }).gc;
if (!collect) {
  console.error('Run with node --expose-gc --import tsx bench/responseCache.ts');
  process.exit(2);
}

/**
 * The second pass can free what the first one merely made collectable.
 */
function heapMb(): number {
  collect!();
  collect!();
  return process.memoryUsage().heapUsed / MB;
}

const noPerformance = {
  newHttpMetric: () => {
    throw new Error('no Performance Monitoring here');
  },
};

async function run(label: string, cacheMaxBytes: number | undefined): Promise<void> {
  const body = JSON.stringify(buildSearchBody(200));
  const server = await startLoopbackServer();
  server.setHandler(
    reply(200, body, {
      'content-type': 'application/json',
      date: new Date().toUTCString(),
      'cache-control': 'max-age=300',
    }),
  );
  // Taken once the body and the server exist, so their memory is in both figures and the
  // difference comes from the client and its requests.
  const before = heapMb();
  let client: HttpClient | undefined = new HttpClient(
    new HttpEngine(),
    new AppConstantsProdVelmora(),
    { performance: noPerformance, cacheMaxBytes },
  );
  // Each n from 0 to 199 makes a different query, so no search can be answered from an earlier
  // one. The results are dropped here, leaving the cache to hold them.
  for (let n = 0; n < SEARCHES; n++) {
    await client.engine.get(server.url('/recherche-v3/'), {
      queryParameters: [['villeDestId', n]],
    });
  }
  const after = heapMb();
  const held = client.cacheBytes / MB;
  // `cacheBytes` has to be read before this. Dropping the function's reference lets the next
  // collection show what goes away with the client.
  client = undefined;
  const released = heapMb();
  await server.close();
  console.log(
    `${label.padEnd(30)}${(body.length / 1024).toFixed(0).padStart(6)} KB` +
      `${before.toFixed(1).padStart(10)} MB${after.toFixed(1).padStart(10)} MB` +
      `${held.toFixed(1).padStart(12)} MB${released.toFixed(1).padStart(12)} MB`,
  );
}

async function main(): Promise<void> {
  logging.setLevel('off');
  console.log('');
  console.log(`Response cache: heap after ${SEARCHES} distinct searches (after a full collection)`);
  console.log('');
  console.log(
    `${'cache'.padEnd(30)}${'answer'.padStart(9)}${'heap before'.padStart(13)}` +
      `${'heap after'.padStart(13)}${'cache holds'.padStart(15)}${'client gone'.padStart(15)}`,
  );
  // `undefined` leaves the limit to the client's own default, while infinity in the next run
  // removes it.
  await run(`bounded (${RESPONSE_CACHE_MAX_BYTES / MB} MB)`, undefined);
  await run('unbounded (for comparison)', Number.POSITIVE_INFINITY);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
