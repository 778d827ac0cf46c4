/**
 * Value equality used by state holders, entities and result unions.
 *
 * Structural: same prototype, same own enumerable fields, each equal in turn. A value that
 * defines `equals(other)` decides for itself (records that compare on some fields only), and
 * that rule also applies when such a value is nested inside another one.
 */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is ValueEquatable {
  return typeof (value as { equals?: unknown }).equals === 'function';
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], other[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [k, v] of a) if (!other.has(k) || !valueEquals(v, other.get(k))) return false;
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    if (a.size !== other.size) return false;
    for (const v of a) if (!other.has(v)) return false;
    return true;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  for (const key of keysA) {
    if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
    if (!valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
      return false;
  }
  return true;
}

/** Text form of a value, in the style `Name(field: value, …)`, for logs and result unions. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return '[' + value.map(textForm).join(', ') + ']';
  const ownToString = (value as { toString: () => string }).toString;
  if (ownToString !== Object.prototype.toString) return String(value);
  const name = Object.getPrototypeOf(value)?.constructor?.name;
  const fields = Object.entries(value)
    .map(([k, v]) => `${k}: ${textForm(v)}`)
    .join(', ');
  return name && name !== 'Object' ? `${name}(${fields})` : `{${fields}}`;
}

// The accented letters of French (and a few neighbours) and their base letter, at the same
// place in both texts; folding happens after lower-casing. Spelled out rather than read from
// Unicode decomposition, which phones' engines do not all have.
const ACCENTED = 'àâäáãåçéèêëîïíìñôöóòõùûüúÿý';
const BASE = 'aaaaaaceeeeiiiinooooouuuuyy';
const LIGATURES: Readonly<Record<string, string>> = { œ: 'oe', æ: 'ae' };

/** A text as compared for names: lower case, accents dropped, outer spaces trimmed. */
export function foldedText(text: string): string {
  let folded = '';
  for (const letter of text.trim().toLowerCase()) {
    const at = ACCENTED.indexOf(letter);
    folded += at >= 0 ? BASE[at] : (LIGATURES[letter] ?? letter);
  }
  return folded;
}

/** Two names that differ only by letter case or accents ("LYON" and "Lyon", "Genève" and "GENEVE"). */
export function sameName(a: string, b: string): boolean {
  return foldedText(a) === foldedText(b);
}
