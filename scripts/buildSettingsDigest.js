// The digest of a build's settings (every EXPO_PUBLIC_* variable), shared by the Metro
// configuration and the export script. Metro inlines these variables when it transforms a file,
// but its transform cache does not know them: the digest is added to the cache's key, and the
// export writes it into the bundle (EXPO_PUBLIC_BUILD_SETTINGS_DIGEST) so that it can check its
// own output against the settings of the run.
const { createHash } = require('node:crypto');

const DIGEST_VARIABLE = 'EXPO_PUBLIC_BUILD_SETTINGS_DIGEST';
const DIGEST_PREFIX = 'bsd-';
/** What a digest looks like inside a bundle, whatever settings it was built from. */
const DIGEST_PATTERN = /bsd-[0-9a-f]{32}/g;

/**
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {string}
 */
function buildSettingsDigest(env) {
  const hash = createHash('sha256');
  const names = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && name !== DIGEST_VARIABLE)
    .sort();
  for (const name of names) {
    const value = env[name];
    // Unset and empty are told apart: the bundle holds `undefined` for one and "" for the other.
    hash.update(`${name}${value === undefined ? '' : `=${value}`}\n`);
  }
  return DIGEST_PREFIX + hash.digest('hex').slice(0, 32);
}

module.exports = { DIGEST_VARIABLE, DIGEST_PATTERN, buildSettingsDigest };
