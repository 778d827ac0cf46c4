/**
 * `npm start`: exports the web build when it is stale, then serves it with every service of
 * the catalogue stand-in on one origin (PORT, default 8080; HOST, default 127.0.0.1).
 */
import path from 'node:path';

import { launchStandIn, standInOptionsFromEnvironment } from '../server/launch';
import { ensureWebBuild } from './webBuild';

launchStandIn({
  async options() {
    const root = path.resolve(__dirname, '..');
    const distDir = path.join(root, 'dist');
    // Read before the export, as before: a bad setting fails without building.
    const options = standInOptionsFromEnvironment(distDir);
    await ensureWebBuild({ root, distDir });
    return options;
  },
  announce: (server) => `\nVelmora demo: ${server.url}/\n\n`,
});
