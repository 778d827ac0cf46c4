/**
 * Finds the value of a text-valued enumeration whose name is exactly `name` (case-sensitive).
 * The catalogue sends these values by their names; an unknown or absent name gives undefined.
 * The lookup goes through a Map, so a text such as "constructor" never matches an inherited key.
 */
export function valueByName<T extends string>(
  values: ReadonlyMap<string, T>,
  name: string | undefined,
): T | undefined {
  return name === undefined ? undefined : values.get(name);
}

/** The names of an enumeration's values, for `valueByName`. */
export function namesOf<T extends string>(enumeration: Record<string, T>): ReadonlyMap<string, T> {
  return new Map(Object.entries(enumeration).map(([key, value]) => [key, value]));
}
