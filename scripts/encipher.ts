/**
 * Prints the enciphered (Base64) form of a value for the secret build settings
 * (EXPO_PUBLIC_CATALOGUE_USERNAME, EXPO_PUBLIC_CATALOGUE_PASSWORD, EXPO_PUBLIC_MAP_TOKEN).
 * Uses EXPO_PUBLIC_SECRETS_KEY and EXPO_PUBLIC_SECRETS_IV when set, else the defaults.
 *
 *   npm run encipher -- TEXT
 */
import { DEFAULT_SECRETS_IV, DEFAULT_SECRETS_KEY } from '../src/core/constants/buildSettings';
import { encrypt } from '../src/core/utils/decrypt';

const text = process.argv[2];
if (text === undefined) {
  console.error('usage: npm run encipher -- TEXT');
  process.exit(2);
}
const key = process.env.EXPO_PUBLIC_SECRETS_KEY || DEFAULT_SECRETS_KEY;
const iv = process.env.EXPO_PUBLIC_SECRETS_IV || DEFAULT_SECRETS_IV;
process.stdout.write(encrypt(text, key, iv) + '\n');
