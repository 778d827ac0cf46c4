/**
 * The addresses found in the catalogue's descriptive texts: web addresses (with or without
 * their scheme), e-mail addresses and phone numbers written in dotted groups.
 *
 * The text is read once, word by word (a word runs between blanks, "<", ">", quotes and
 * apostrophes), and each word is looked at a bounded number of times: the cost is linear in
 * the text's length, whatever it holds. Punctuation around a word that is not part of an
 * address ("(", "«", a closing ".", ",", ")" without its "(") is left out of it. What a link
 * opens is the address exactly as written: "https://" is put in front of a web address written
 * without a scheme, and nothing else is added or removed.
 */

export type LinkKind = 'mail' | 'url' | 'phone';

export interface FoundLink {
  /** Where the address starts in the text, and where it ends (exclusive). */
  readonly start: number;
  readonly end: number;
  readonly kind: LinkKind;
  /** What it opens: "mailto:…", "https://…", or the number to dial. */
  readonly target: string;
}

/** A phone number is at least this long as written (dots and leading "+" included). */
export const PHONE_MIN_LENGTH = 10;

const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

function isAsciiLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/** A letter or digit of any script (host names may be written in accented letters). */
function isLetterOrDigit(text: string, index: number): boolean {
  const code = text.charCodeAt(index);
  if (code < 0x80) return isAsciiLetter(code) || isDigit(code);
  return LETTER_OR_DIGIT.test(text[index]!);
}

function isLetter(text: string, index: number): boolean {
  const code = text.charCodeAt(index);
  if (code < 0x80) return isAsciiLetter(code);
  return LETTER_OR_DIGIT.test(text[index]!) && !/\p{N}/u.test(text[index]!);
}

/** What separates words: blanks, the characters of mark-up, quotes and apostrophes. */
function isBoundary(code: number): boolean {
  return (
    code === 0x20 ||
    (code >= 0x09 && code <= 0x0d) ||
    code === 0xa0 ||
    code === 0x202f ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x3c || // <
    code === 0x3e || // >
    code === 0x22 || // "
    code === 0x27 || // '
    code === 0x2018 ||
    code === 0x2019 ||
    code === 0x201c ||
    code === 0x201d
  );
}

/** Punctuation that ends a sentence or a clause, never the last character of an address. */
const TRAILING = new Set(['.', ',', ';', ':', '!', '?', '…', '»', '›', '*', '_']);
const CLOSING: Readonly<Record<string, string>> = { ')': '(', ']': '[', '}': '{' };

function startsWithIgnoringCase(word: string, prefix: string): boolean {
  return word.length >= prefix.length && word.slice(0, prefix.length).toLowerCase() === prefix;
}

/** The end of a host name starting at `from` and how many labels it has, or undefined. */
function scanHost(
  word: string,
  from: number,
): { end: number; labels: number; tld: string } | undefined {
  let index = from;
  let labels = 0;
  let labelStart = from;
  for (;;) {
    labelStart = index;
    while (index < word.length && (isLetterOrDigit(word, index) || word[index] === '-')) index++;
    const label = word.slice(labelStart, index);
    if (label === '' || label.startsWith('-') || label.endsWith('-')) return undefined;
    labels++;
    if (word[index] !== '.' || index + 1 >= word.length || !isLetterOrDigit(word, index + 1)) break;
    index++;
  }
  return { end: index, labels, tld: word.slice(labelStart, index) };
}

/** A top-level domain: letters only, 2 to 63 of them. */
function isTopLevelDomain(tld: string): boolean {
  if (tld.length < 2 || tld.length > 63) return false;
  for (let i = 0; i < tld.length; i++) if (!isLetter(tld, i)) return false;
  return true;
}

/** Whether what follows a host at `index` fits a web address: nothing, a port, or a path. */
function isAddressRest(word: string, index: number): boolean {
  if (index === word.length) return true;
  if (word[index] === ':') {
    let end = index + 1;
    while (end < word.length && isDigit(word.charCodeAt(end))) end++;
    if (end === index + 1 || end - index - 1 > 5) return false;
    index = end;
    if (index === word.length) return true;
  }
  const next = word[index];
  return next === '/' || next === '?' || next === '#';
}

const LOCAL_PART = /^[A-Za-z0-9._%+-]+$/;

/** "name@domain.tld": one "@", no "/", a host name with a top-level domain after it. */
function isMailAddress(address: string): boolean {
  const at = address.indexOf('@');
  if (at <= 0 || at !== address.lastIndexOf('@') || address.includes('/')) return false;
  const local = address.slice(0, at);
  if (!LOCAL_PART.test(local) || local.startsWith('.') || local.endsWith('.')) return false;
  const host = scanHost(address, at + 1);
  return (
    host !== undefined &&
    host.end === address.length &&
    host.labels >= 2 &&
    isTopLevelDomain(host.tld)
  );
}

/** Groups of digits joined by dots, an optional "+" in front: "01.23.45.67.89". */
function isDottedNumber(word: string): boolean {
  let index = word.startsWith('+') ? 1 : 0;
  let groups = 0;
  for (;;) {
    const start = index;
    while (index < word.length && isDigit(word.charCodeAt(index))) index++;
    if (index === start) return false;
    groups++;
    if (index === word.length) return groups >= 2;
    if (word[index] !== '.') return false;
    index++;
  }
}

/** A number after "tel:": digits, an optional "+" in front, dots, dashes or brackets between. */
const TEL_NUMBER = /^\+?[0-9][0-9.()-]*$/;

/** The link a word is, with its scheme rules; undefined when it is none. */
function linkOfWord(word: string): { kind: LinkKind; target: string } | undefined {
  if (startsWithIgnoringCase(word, 'mailto:')) {
    const address = word.slice('mailto:'.length).split('?')[0]!;
    return isMailAddress(address) ? { kind: 'mail', target: word } : undefined;
  }
  if (startsWithIgnoringCase(word, 'tel:')) {
    const number = word.slice('tel:'.length);
    return TEL_NUMBER.test(number)
      ? { kind: 'phone', target: number.replaceAll('.', ' ') }
      : undefined;
  }
  const scheme = startsWithIgnoringCase(word, 'https://')
    ? 'https://'.length
    : startsWithIgnoringCase(word, 'http://')
      ? 'http://'.length
      : 0;
  if (scheme > 0) {
    const host = scanHost(word, scheme);
    return host && isAddressRest(word, host.end) ? { kind: 'url', target: word } : undefined;
  }
  if (word.includes('@'))
    return isMailAddress(word) ? { kind: 'mail', target: 'mailto:' + word } : undefined;
  if (isDottedNumber(word)) {
    return word.length >= PHONE_MIN_LENGTH
      ? { kind: 'phone', target: word.replaceAll('.', ' ') }
      : undefined;
  }
  const host = scanHost(word, 0);
  if (!host || host.labels < 2 || !isTopLevelDomain(host.tld)) return undefined;
  // Without a scheme, a site's name ends in lower case ("fin.Le" ends a sentence), unless it
  // starts with "www.".
  if (!startsWithIgnoringCase(word, 'www.') && host.tld !== host.tld.toLowerCase())
    return undefined;
  return isAddressRest(word, host.end) ? { kind: 'url', target: 'https://' + word } : undefined;
}

/** The address held by the word `text[start, end)`, without the punctuation around it. */
function linkInWord(text: string, start: number, end: number): FoundLink | undefined {
  // An address starts with a letter, a digit or the "+" of a phone number.
  while (start < end && !isLetterOrDigit(text, start) && text[start] !== '+') start++;
  if (start === end) return undefined;
  // Hosts, e-mail addresses and dotted numbers all hold a "." or a ":".
  const counts: Record<string, number> = { '(': 0, ')': 0, '[': 0, ']': 0, '{': 0, '}': 0 };
  let separated = false;
  for (let i = start; i < end; i++) {
    const c = text[i]!;
    if (c === '.' || c === ':') separated = true;
    else if (c in counts) counts[c]!++;
  }
  if (!separated) return undefined;
  while (end > start) {
    const last = text[end - 1]!;
    const opening = CLOSING[last];
    if (TRAILING.has(last)) end--;
    else if (opening !== undefined && counts[last]! > counts[opening]!) {
      counts[last]!--;
      end--;
    } else break;
  }
  if (end === start) return undefined;
  const link = linkOfWord(text.slice(start, end));
  return link && { start, end, ...link };
}

/** Every address of `text`, in order, without overlap. */
export function findLinks(text: string): FoundLink[] {
  const links: FoundLink[] = [];
  const length = text.length;
  let index = 0;
  while (index < length) {
    while (index < length && isBoundary(text.charCodeAt(index))) index++;
    const start = index;
    while (index < length && !isBoundary(text.charCodeAt(index))) index++;
    if (index > start) {
      const link = linkInWord(text, start, index);
      if (link) links.push(link);
    }
  }
  return links;
}
