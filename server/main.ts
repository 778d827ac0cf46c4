/**
 * Runs the stand-in from the environment (PORT, HOST, STANDIN_USERNAME, STANDIN_PASSWORD,
 * STANDIN_MAP_TOKEN, STANDIN_ORIGIN, and STANDIN_DIST_DIR for a web build to serve):
 *
 *   npm run standin
 */
import path from 'node:path';

import { launchStandIn, standInOptionsFromEnvironment } from './launch';

launchStandIn({
  options: () =>
    standInOptionsFromEnvironment(
      process.env.STANDIN_DIST_DIR ? path.resolve(process.env.STANDIN_DIST_DIR) : undefined,
    ),
  announce: (server) => `Catalogue stand-in: ${server.url}/\n`,
});
