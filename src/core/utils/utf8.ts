/** UTF-8 text to bytes and back, alike on the web and on Hermes. */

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
      // The bytes 0xc0 and 0xc1 reach no branch, since they could only begin an overlong form of
      // an ASCII character; a two-byte sequence therefore needs no range check later.
      cp = b0 & 0x1f;
      n = 2;
    } else if (b0 >= 0xe0 && b0 < 0xf0) {
      cp = b0 & 0x0f;
      n = 3;
    } else if (b0 >= 0xf0 && b0 < 0xf5) {
      cp = b0 & 0x07;
      n = 4;
    } else return undefined;
    // A sequence cut off by the end of the input is refused before its missing bytes are read.
    if (i + n > bytes.length) return undefined;
    for (let k = 1; k < n; k++) {
      const b = bytes[i + k];
      if ((b & 0xc0) !== 0x80) return undefined;
      // Each continuation byte adds six bits: 0xc3 0xa9 starts at 3, then (3 << 6) | 0x29 gives
      // 233, "é".
      cp = (cp << 6) | (b & 0x3f);
    }
    // Overlong forms (0xe0 0x80 0x80 would give 0), surrogates and values above 0x10ffff are
    // malformed.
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
    // Iterating the string yields whole code points, so a surrogate pair arrives here as one
    // character and takes four bytes.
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
