/**
 * Reads a catalogue query against the keys an endpoint knows: each key is a single value or a
 * list (the key repeated), required or not, with a rule for its values. A key the endpoint does
 * not know, a single key sent twice, a missing required key or a refused value is a fault, which
 * the endpoint answers with a 400 naming it, so a wrong request never passes unnoticed.
 */
import { isInteger } from '../http/queryChecks';

export interface KeyRule {
  list?: boolean;
  required?: boolean;
  /** Accepted values; any text when absent. */
  accepts?: (value: string) => boolean;
}

export type QueryRules = Record<string, KeyRule>;

export interface ReadQuery {
  problems: string[];
  /** The single value of a key, when sent. */
  one(key: string): string | undefined;
  /** Every value of a key, in the order sent. */
  all(key: string): string[];
  int(key: string): number | undefined;
  ints(key: string): number[];
}

export const integer = (value: string) => isInteger(value) && Number.isSafeInteger(Number(value));
export const wholeAtLeast = (min: number) => (value: string) =>
  integer(value) && Number(value) >= min;
export const oneOf =
  (...values: string[]) =>
  (value: string) =>
    values.includes(value);

export function readQuery(query: URLSearchParams, rules: QueryRules): ReadQuery {
  const problems: string[] = [];
  for (const key of new Set(query.keys())) {
    if (key === 'language') continue;
    if (!(key in rules)) problems.push(`paramètre « ${key} » inconnu`);
  }
  for (const [key, rule] of Object.entries(rules)) {
    const values = query.getAll(key);
    if (values.length === 0) {
      if (rule.required) problems.push(`paramètre « ${key} » absent`);
      continue;
    }
    if (!rule.list && values.length > 1) {
      problems.push(`paramètre « ${key} » envoyé ${values.length} fois`);
      continue;
    }
    for (const value of values) {
      if (rule.accepts && !rule.accepts(value))
        problems.push(`paramètre « ${key} » invalide : « ${value} »`);
    }
  }
  const one = (key: string) => query.get(key) ?? undefined;
  return {
    problems,
    one,
    all: (key) => query.getAll(key),
    int: (key) => {
      const value = one(key);
      return value !== undefined && integer(value) ? Number(value) : undefined;
    },
    ints: (key) => query.getAll(key).filter(integer).map(Number),
  };
}
