import { z } from 'zod';

import { parseServerDateStrict } from './strictServerDate';

/**
 * The reading rules shared by every wire record of the catalogue:
 * - a key is optional unless the record says it is required; absent and JSON null are the same
 *   (both read as undefined, or as the key's default; a required key's null fails the body);
 * - a present value of the wrong type makes the whole body unreadable;
 * - integers: JSON.parse cannot tell 12 from 12.0, so an integer field accepts any whole number
 *   (12 and 12.0 alike) and rejects a number with a fraction (12.5);
 * - dates in "dd/MM/yyyy" are parsed strictly: a text that is not a real calendar date in that
 *   pattern fails the body.
 *
 * Each record has one schema (`XDtoSchema`, its `XDto` type inferred from it) built with these
 * helpers, and one `toEntity` function.
 */

/**
 * An optional key: absent or null read as undefined (`readRecord` reads a JSON null as an
 * absent value before the schema sees it, so the schema itself is a plain optional one).
 */
export function opt<T extends z.ZodType>(schema: T) {
  return schema.optional();
}

/** An optional key with a default: absent or null read as the default. */
export function optDefault<T extends z.ZodType>(schema: T, fallback: z.output<T>) {
  return schema.optional().transform((v) => (v === undefined ? fallback : v) as z.output<T>);
}

/** A whole number (see the note above on 12.0). */
export const int = () => z.number().int();

export const num = () => z.number();
export const text = () => z.string();
export const bool = () => z.boolean();

/** A list whose every element is read with `item`; one bad element fails the body. */
export const list = <T extends z.ZodType>(item: T) => z.array(item);

/**
 * A long list of a large answer (an offer sheet's calendar months, its rental dates and prices):
 * every element is checked by `item` on its own and kept as the body's own value, read as
 * `list(item)` reads it. zod builds a copy of what it reads; through `list`, the copy of a long
 * list lives until the whole body has been read, so that a copy larger than the collector's young
 * space is copied again at each collection during the reading and kept in the old space. Checked
 * one element at a time, each element's copy is dropped once it is checked, and the entities are
 * built from the body itself: what lives while the body is read is the body and the entities.
 *
 * Each element's JSON nulls are read as absent just before it is checked (`readRecord` leaves
 * the elements of the checked lists its schema names to them): the element is read while its
 * values are still in the processor's caches, where a large body read in passes one after the
 * other is read again from memory at each pass.
 *
 * `item` reads a value into the same value (no default, no conversion inside: the types refuse
 * a record whose output differs from its input). An element keeps the keys its record does not
 * name, which its `toEntity` never reads.
 */
export function checkedList<S extends z.ZodType>(
  item: S & ReadsIntoItself<S>,
): z.ZodType<z.output<S>[], z.input<S>[]> {
  const element = z.unknown().check((payload) => {
    nullsAsAbsent(payload.value, checkedPlacesOf(item));
    const read = item.safeParse(payload.value, readOptions);
    // Each issue as the element's own: the list and the keys above add their place to its path.
    if (!read.success) payload.issues.push(...(read.error.issues as z.core.$ZodRawIssue[]));
  });
  const checked = z.array(element);
  CHECKED_LISTS.add(checked);
  return checked as unknown as z.ZodType<z.output<S>[], z.input<S>[]>;
}

const CHECKED_LISTS = new WeakSet<z.ZodType>();

/**
 * Where a schema reads checked lists: under which keys (and in which lists' elements), down to
 * each checked list. Undefined where it reads none.
 */
interface CheckedPlaces {
  /** The value is a checked list: its elements are left to it. */
  checked?: true;
  keys?: Map<string, CheckedPlaces>;
  elements?: CheckedPlaces;
}

const placesBySchema = new WeakMap<z.ZodType, CheckedPlaces | null>();

/** The part of a schema's definition its checked lists are found through. */
interface SchemaDef {
  type: string;
  shape?: Record<string, z.ZodType>;
  innerType?: z.ZodType;
  element?: z.ZodType;
  in?: z.ZodType;
}

/** Where `schema` reads checked lists, found once per schema through its definition. */
function checkedPlacesOf(schema: z.ZodType): CheckedPlaces | undefined {
  let places = placesBySchema.get(schema);
  if (places === undefined) {
    // None while it is looked into: a schema met again inside itself (a recursive record) adds
    // nothing, and its values are gone through by the body's pass.
    placesBySchema.set(schema, null);
    places = findCheckedPlaces(schema) ?? null;
    placesBySchema.set(schema, places);
  }
  return places ?? undefined;
}

function findCheckedPlaces(schema: z.ZodType): CheckedPlaces | undefined {
  if (CHECKED_LISTS.has(schema)) return { checked: true };
  const def = schema._zod.def as SchemaDef;
  switch (def.type) {
    case 'optional':
      return def.innerType && checkedPlacesOf(def.innerType);
    case 'pipe':
      return def.in && checkedPlacesOf(def.in);
    case 'array': {
      const elements = def.element && checkedPlacesOf(def.element);
      return elements && { elements };
    }
    case 'object': {
      const keys = new Map<string, CheckedPlaces>();
      for (const [key, value] of Object.entries(def.shape ?? {})) {
        const below = checkedPlacesOf(value);
        if (below) keys.set(key, below);
      }
      return keys.size > 0 ? { keys } : undefined;
    }
    default:
      // Anything else (a lazy schema, a union…) has its values gone through by the body's pass.
      return undefined;
  }
}

/** Nothing for a schema whose output type is its input type; a type no schema has otherwise. */
type ReadsIntoItself<S extends z.ZodType> = [z.input<S>] extends [z.output<S>]
  ? [z.output<S>] extends [z.input<S>]
    ? unknown
    : 'a schema that reads a value into another'
  : 'a schema that reads a value into another';

export { parseServerDateStrict } from './strictServerDate';

/** A text date in "dd/MM/yyyy", read as a local date at midnight. */
export const serverDate = () =>
  z.string().transform((value, ctx) => {
    const date = parseServerDateStrict(value);
    if (!date) {
      ctx.addIssue({ code: 'custom', message: `not a dd/MM/yyyy date: ${value}` });
      return z.NEVER;
    }
    return date;
  });

/** The error thrown when a body cannot be read into its record. */
export class MappingError extends Error {
  constructor(
    readonly record: string,
    readonly issues: string,
  ) {
    super(`${record} could not be read: ${issues}`);
    this.name = 'MappingError';
  }
}

/**
 * zod compiles a fast reader for each object schema (with `new Function`) the first time it
 * reads through it. That pays off for the large answers (a search's offers, a sheet's calendar,
 * read through the same few schemas hundreds of times) and costs more than it saves for the
 * many small ones (on the web, a good part of the work done when the home tab's answers
 * arrive): bodies of fewer values are read the plain way. Same results and issues either way.
 */
export const LARGE_BODY_VALUES = 2000;
const PLAIN_READ = { jitless: true } as const;

/** How the body being read is read (`readRecord`), for the elements of a `checkedList`. */
let readOptions: typeof PLAIN_READ | undefined;

/** Whether a parsed JSON body holds at least `count` values (stops counting there). */
export function holdsAtLeast(body: unknown, count: number): boolean {
  const pending: unknown[] = [body];
  let seen = 0;
  while (pending.length > 0) {
    const value = pending.pop();
    if (++seen >= count) return true;
    if (typeof value !== 'object' || value === null) continue;
    // Each value waiting counts once it is taken: no need to gather more than the count.
    const children = Array.isArray(value) ? value : Object.values(value);
    for (const child of children) {
      if (seen + pending.length >= count) return true;
      pending.push(child);
    }
  }
  return false;
}

/**
 * Reads a body into a record. A body that is not a JSON object, or any key of the wrong type,
 * throws a `MappingError` (which the repository turns into a `ServerFailure` without message).
 */
export function readRecord<S extends z.ZodType>(
  recordName: string,
  schema: S,
  body: unknown,
): z.output<S> {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new MappingError(recordName, 'the body is not a JSON object');
  nullsAsAbsent(body, checkedPlacesOf(schema));
  const outer = readOptions;
  readOptions = holdsAtLeast(body, LARGE_BODY_VALUES) ? undefined : PLAIN_READ;
  let parsed: z.ZodSafeParseResult<z.output<S>>;
  try {
    parsed = schema.safeParse(body, readOptions);
  } finally {
    readOptions = outer;
  }
  if (!parsed.success) throw new MappingError(recordName, parsed.error.message);
  return parsed.data;
}

/**
 * Reads every JSON null of an object's key as an absent value: sets the key to undefined, in
 * place, through the whole body (a null in a list stays, and fails the list as before). Done once
 * over the body rather than by a conversion in the schema of each optional key, which zod runs
 * as a step of its own for every value read (most of the time of a large answer, and most of the
 * garbage it leaves). The body is the one just parsed for this reading; read again, it reads the
 * same. The elements of the checked lists at `places` are left to those lists.
 */
function nullsAsAbsent(body: unknown, places: CheckedPlaces | undefined): void {
  // A list of values still to look into rather than a recursion: a body nested deeper than the
  // call stack goes is read (or refused by its schema) the same way. Each value waits with the
  // checked places below it (`atPlaces`, the same length).
  const pending: unknown[] = [body];
  const atPlaces: (CheckedPlaces | undefined)[] = [places];
  while (pending.length > 0) {
    const value = pending.pop();
    const at = atPlaces.pop();
    if (typeof value !== 'object' || value === null) continue;
    if (Array.isArray(value)) {
      if (at?.checked) continue;
      const below = at?.elements;
      for (const item of value)
        if (typeof item === 'object' && item !== null) {
          pending.push(item);
          atPlaces.push(below);
        }
      continue;
    }
    const record = value as Record<string, unknown>;
    const keys = at?.keys;
    for (const key in record) {
      const child = record[key];
      if (child === null) record[key] = undefined;
      else if (typeof child === 'object') {
        pending.push(child);
        atPlaces.push(keys?.get(key));
      }
    }
  }
}
