/**
 * The configuration's cipher. Loaded with `import()` by the brand configuration when its secrets
 * are first read (see `AppConstants.secrets`), so the cipher library is a chunk of its own on the
 * web rather than a part of the start.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';

import { decodeUtf8Strict, encodeUtf8 } from './utf8';

function cipherFor(key: string, iv: string) {
  const keyBytes = encodeUtf8(key);
  const ivBytes = encodeUtf8(iv);
  if (keyBytes.length !== 16 || ivBytes.length !== 16)
    throw new Error('The secrets key and vector must each be 16 bytes');
  return cbc(keyBytes, ivBytes);
}

/**
 * Deciphers a configuration secret: Base64 text, AES-128-CBC with PKCS#7 padding, UTF-8
 * plaintext. Any failure (bad Base64, wrong key, bad padding, bytes that are not UTF-8) gives
 * undefined.
 */
export function decrypt(cipherText: string, key: string, iv: string): string | undefined {
  try {
    const bytes = base64.decode(cipherText.trim());
    if (bytes.length === 0) return undefined;
    return decodeUtf8Strict(cipherFor(key, iv).decrypt(bytes));
  } catch {
    return undefined;
  }
}

/** The inverse of `decrypt`, for preparing build settings. */
export function encrypt(plainText: string, key: string, iv: string): string {
  return base64.encode(cipherFor(key, iv).encrypt(encodeUtf8(plainText)));
}
