import { cbc } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';

/** Strict UTF-8 decoding (Hermes has no reliable fatal `TextDecoder`): undefined when malformed. */
export function decodeUtf8Strict(bytes: Uint8Array): string | undefined {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b0 = bytes[i];
    let cp: number;
    let n: number;
    if (b0 < 0x80) {
      cp = b0;
      n = 1;
    } else if (b0 >= 0xc2 && b0 < 0xe0) {
      cp = b0 & 0x1f;
      n = 2;
    } else if (b0 >= 0xe0 && b0 < 0xf0) {
      cp = b0 & 0x0f;
      n = 3;
    } else if (b0 >= 0xf0 && b0 < 0xf5) {
      cp = b0 & 0x07;
      n = 4;
    } else return undefined;
    if (i + n > bytes.length) return undefined;
    for (let k = 1; k < n; k++) {
      const b = bytes[i + k];
      if ((b & 0xc0) !== 0x80) return undefined;
      cp = (cp << 6) | (b & 0x3f);
    }
    if (
      (n === 3 && (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff))) ||
      (n === 4 && (cp < 0x10000 || cp > 0x10ffff))
    )
      return undefined;
    out += String.fromCodePoint(cp);
    i += n;
  }
  return out;
}

export function encodeUtf8(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000)
      bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else
      bytes.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      );
  }
  return Uint8Array.from(bytes);
}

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
