import { catalogueError, type RouteAnswer } from './routing';

/** What one query key must hold: an exact text, one of several texts, or a test. */
export type Expected = string | readonly string[] | ((value: string) => boolean);

/**
 * The faults of a query against what an endpoint expects: each expected key must be sent
 * exactly once with an accepted value. Keys not named are left alone.
 */
export function queryProblems(
  query: URLSearchParams,
  expected: Record<string, Expected>,
): string[] {
  const problems: string[] = [];
  for (const [key, rule] of Object.entries(expected)) {
    const values = query.getAll(key);
    if (values.length === 0) {
      problems.push(`paramètre « ${key} » absent`);
      continue;
    }
    if (values.length > 1) {
      problems.push(`paramètre « ${key} » envoyé ${values.length} fois`);
      continue;
    }
    const value = values[0];
    const accepted =
      typeof rule === 'string'
        ? value === rule
        : typeof rule === 'function'
          ? rule(value)
          : rule.includes(value);
    if (!accepted) problems.push(`paramètre « ${key} » invalide : « ${value} »`);
  }
  return problems;
}

/** The 400 answer listing the faults of a query, or undefined when there is none. */
export function badQuery(problems: string[]): RouteAnswer | undefined {
  if (problems.length === 0) return undefined;
  return catalogueError(400, 'Requête invalide', problems.join(' ; '));
}

export const BOOLEAN: readonly string[] = ['true', 'false'];

/** A whole decimal number, as the app writes integers. */
export function isInteger(value: string): boolean {
  return /^-?\d+$/.test(value);
}
