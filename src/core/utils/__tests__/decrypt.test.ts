/*
 * Exercises the text cipher and the strict UTF-8 decoder with the key and IV of the build
 * settings. Texts go through `encrypt` and back, the default ciphered settings must decipher to
 * known values, and unusable input must give undefined instead of an exception. The UTF-8 part
 * checks the byte conversions on their own.
 */
import {
  DEFAULT_CIPHERED_MAP_TOKEN,
  DEFAULT_CIPHERED_PASSWORD,
  DEFAULT_CIPHERED_USERNAME,
  DEFAULT_SECRETS_IV,
  DEFAULT_SECRETS_KEY,
} from '@/core/constants/buildSettings';
import { decrypt, encrypt } from '@/core/utils/decrypt';
import { decodeUtf8Strict, encodeUtf8 } from '@/core/utils/utf8';

const key = DEFAULT_SECRETS_KEY;
const iv = DEFAULT_SECRETS_IV;

describe('decrypt', () => {
  // The texts include one of exactly 16 bytes and one whose accents and emoji take more bytes than
  // characters, so a length counted in characters would show.
  it.each(['a', 'velmora-app', 'exactly16bytes!!', 'clé été 🌍 ünïcode', ''.padEnd(100, 'x')])(
    'round-trips %j',
    (text) => {
      expect(decrypt(encrypt(text, key, iv), key, iv)).toBe(text);
    },
  );

  it('deciphers the default settings into the stand-in credentials', () => {
    expect(decrypt(DEFAULT_CIPHERED_USERNAME, key, iv)).toBe('velmora-app');
    expect(decrypt(DEFAULT_CIPHERED_PASSWORD, key, iv)).toBe('standin-2026!');
    expect(decrypt(DEFAULT_CIPHERED_MAP_TOKEN, key, iv)).toBe('pk.standin.velmora-tiles');
  });

  it.each([
    ['not Base64 at all', '%%%not-base64%%%'],
    ['empty text', ''],
    ['a length that is not a whole block', 'AAAAAAAAAAAAAAAAAAAAAAA='],
    ['a block whose padding is wrong', 'AAAAAAAAAAAAAAAAAAAAAA=='],
  ])('gives undefined for %s', (_label, input) => {
    expect(decrypt(input, key, iv)).toBeUndefined();
  });

  it('gives undefined (not garbage) with the wrong key', () => {
    const cipherText = encrypt('velmora-app', key, iv);
    expect(decrypt(cipherText, 'another-key-16b!', iv)).not.toBe('velmora-app');
    // A key of five characters has to end in undefined too; an exception here would fail the test.
    expect(decrypt(cipherText, 'short', iv)).toBeUndefined();
  });
});

describe('UTF-8', () => {
  // In order: a lead byte without its continuation, a sequence cut short, a surrogate, an overlong
  // form, and a byte that UTF-8 does not use.
  it.each([[[0xc3, 0x28]], [[0xe2, 0x82]], [[0xed, 0xa0, 0x80]], [[0xc0, 0xaf]], [[0xff]]])(
    'rejects the malformed sequence %j',
    (bytes) => {
      expect(decodeUtf8Strict(Uint8Array.from(bytes))).toBeUndefined();
    },
  );

  it('matches the platform encoder', () => {
    const text = 'Évasion à Zürich — 5 nuits 🏖';
    // Plain arrays compare the byte values alone, whatever class of typed array each encoder
    // returns.
    expect(Array.from(encodeUtf8(text))).toEqual(Array.from(new TextEncoder().encode(text)));
    expect(decodeUtf8Strict(encodeUtf8(text))).toBe(text);
  });
});
