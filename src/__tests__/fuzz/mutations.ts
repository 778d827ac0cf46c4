/**
 * Mutations of a valid catalogue body, and what each must do to the reading of it.
 *
 * A mutation changes one place of the body (or the whole body). It is "breaking" when the
 * reading rules say the body is then unreadable: a value of another JSON type, an array in
 * place of an object, null or nothing in place of a required key, null as a list element, a
 * fraction where an integer is read, a text that is not a date where a date is parsed, or a
 * body that is not a JSON object. Every other mutation (null or nothing in place of an optional
 * key, another text, one element fewer) may be read or not, depending on what the value meant.
 */
import * as fc from 'fast-check';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type Step = string | number;

/** Where the reading rules give a key a special meaning, as patterns of dotted paths. */
export interface BodyRules {
  /** Keys that may not be absent or null ("items.3.idOC"). */
  required: readonly RegExp[];
  /** Number keys (any JSON number) rather than integer keys. */
  realNumbers: readonly RegExp[];
  /** Text keys parsed as "dd/MM/yyyy" dates. */
  dates: readonly RegExp[];
}

export type MutationKind =
  'otherType' | 'null' | 'remove' | 'otherText' | 'fraction' | 'arrayForObject' | 'wholeBody';

export interface Mutation {
  kind: MutationKind;
  /** The place changed; empty for the whole body. */
  path: Step[];
  body: unknown;
  breaking: boolean;
  /** For the reports of failing cases. */
  describe: string;
}

const kindOf = (value: Json): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/** A value of each JSON kind, to put in place of a value of another kind. */
const OTHER_VALUES: Record<string, Json> = {
  string: 'texte',
  number: 42,
  boolean: true,
  object: { clé: 'valeur' },
  array: ['élément'],
};

/** Every place of a body (not the body itself), grouped by shape ("items.*.logement.titre"). */
export interface Places {
  all: Step[][];
  byShape: Step[][][];
}

export function placesOf(body: Json): Places {
  const all: Step[][] = [];
  const shapes = new Map<string, Step[][]>();
  const walk = (value: Json, path: Step[]) => {
    if (path.length) {
      all.push(path);
      const shape = path.map((s) => (typeof s === 'number' ? '*' : s)).join('.');
      let group = shapes.get(shape);
      if (!group) shapes.set(shape, (group = []));
      group.push(path);
    }
    if (Array.isArray(value)) value.forEach((v, i) => walk(v, [...path, i]));
    else if (value !== null && typeof value === 'object')
      for (const [k, v] of Object.entries(value)) walk(v, [...path, k]);
  };
  walk(body, []);
  return { all, byShape: [...shapes.values()] };
}

function valueAt(body: Json, path: Step[]): Json {
  let at: Json = body;
  for (const step of path) at = (at as Record<string | number, Json>)[step];
  return at;
}

/** A copy of `body` with the value at `path` replaced (or removed when `next` is undefined). */
function replaced(body: Json, path: Step[], next: Json | undefined): Json {
  if (path.length === 0) return next ?? null;
  const [step, ...rest] = path;
  if (Array.isArray(body)) {
    const copy = [...body];
    if (rest.length === 0 && next === undefined) copy.splice(step as number, 1);
    else copy[step as number] = replaced(body[step as number], rest, next);
    return copy;
  }
  const copy = { ...(body as Record<string, Json>) };
  if (rest.length === 0 && next === undefined) delete copy[step];
  else copy[step] = replaced(copy[step], rest, next);
  return copy;
}

const dotted = (path: Step[]) => path.join('.');
const matches = (patterns: readonly RegExp[], path: Step[]) =>
  patterns.some((p) => p.test(dotted(path)));

/** A failing case is reported by its description, not by the whole body. */
function reported(mutation: Mutation): Mutation {
  return Object.assign(mutation, { [fc.toStringMethod]: () => mutation.describe });
}

/** A value for a body that is not a JSON object. */
const NOT_OBJECTS: Json[] = [[], ['{}'], 'texte', 0, true, null];

/**
 * One mutation of `body`: at a place drawn uniformly (or among the places of one shape, so that
 * rare keys are reached as often as the calendar's), of a kind drawn among those that apply.
 */
export function mutationArbitrary(body: Json, places: Places, rules: BodyRules) {
  return fc
    .record({
      byShape: fc.boolean(),
      first: fc.nat(),
      second: fc.nat(),
      kind: fc.constantFrom<MutationKind>(
        'otherType',
        'null',
        'remove',
        'otherText',
        'fraction',
        'arrayForObject',
        'otherType',
        'null',
        'remove',
      ),
      other: fc.constantFrom('string', 'number', 'boolean', 'object', 'array'),
      text: fc.string({ unit: 'binary', maxLength: 30 }),
      whole: fc.integer({ min: 0, max: 40 }),
    })
    .map(({ byShape, first, second, kind, other, text, whole }): Mutation => {
      if (whole < NOT_OBJECTS.length || places.all.length === 0) {
        const value = NOT_OBJECTS[whole % NOT_OBJECTS.length];
        return reported({
          kind: 'wholeBody',
          path: [],
          body: value,
          breaking: true,
          describe: `body ${JSON.stringify(value)} (breaks the body)`,
        });
      }
      const path = byShape
        ? ((group) => group[second % group.length])(places.byShape[first % places.byShape.length])
        : places.all[first % places.all.length];
      const value = valueAt(body, path);
      const inArray = typeof path[path.length - 1] === 'number';
      const required = !inArray && matches(rules.required, path);
      const current = kindOf(value);
      const make = (k: MutationKind, next: Json | undefined, breaking: boolean): Mutation =>
        reported({
          kind: k,
          path,
          body: replaced(body, path, next),
          breaking,
          describe: `${k} at ${dotted(path)}: ${JSON.stringify(value)?.slice(0, 60)} → ${
            next === undefined ? '(removed)' : JSON.stringify(next).slice(0, 60)
          }${breaking ? ' (breaks the body)' : ''}`,
        });
      if (kind === 'null') return make('null', null, inArray || required);
      if (kind === 'remove') return make('remove', undefined, required);
      if (kind === 'otherText' && typeof value === 'string' && text !== value)
        return make('otherText', text, matches(rules.dates, path));
      if (kind === 'fraction' && typeof value === 'number' && Number.isInteger(value))
        return make('fraction', value + 0.5, !matches(rules.realNumbers, path));
      if (kind === 'arrayForObject' && current === 'object') return make(kind, [value], true);
      const replacement =
        other === current
          ? OTHER_VALUES[current === 'array' ? 'string' : 'array']
          : OTHER_VALUES[other];
      return make('otherType', replacement, true);
    });
}
