/*
 * Checks how a parsed JSON body is turned into a typed record, and what makes the whole reading
 * fail. Sizes on both sides of `LARGE_BODY_VALUES` are used because `readRecord` gives zod
 * different options there, while results and issues must stay equal. Checked lists are judged
 * against plain lists reading an equal body. A reading writes undefined over null keys in the body
 * itself, so comparisons between schemas build a new body for each reading.
 */
import { z } from 'zod';

import {
  checkedList,
  holdsAtLeast,
  int,
  LARGE_BODY_VALUES,
  list,
  MappingError,
  opt,
  optDefault,
  readRecord,
  serverDate,
  text,
} from '@/core/data/dtos/wire';

describe('holdsAtLeast', () => {
  // Containers count as well as the values in them. The nested body is 1 object, 1 list, 2 × 2 for
  // the small objects and 3 for the inner list: 1 + 1 + 4 + 3 = 9, so 9 is reached and 10 is not.
  it.each<[string, unknown, number, boolean]>([
    ['a bare value', 3, 1, true],
    ['an empty object counts itself', {}, 2, false],
    ['an object and its two values', { a: 1, b: 'x' }, 3, true],
    ['one short', { a: 1, b: 'x' }, 4, false],
    ['nested lists and objects', { items: [{ a: 1 }, { a: 2 }, [null, true]] }, 9, true],
    ['nested, one short', { items: [{ a: 1 }, { a: 2 }, [null, true]] }, 10, false],
  ])('%s', (_case, body, count, expected) => {
    expect(holdsAtLeast(body, count)).toBe(expected);
  });

  it('stops counting at the limit', () => {
    // Once the body and its list are counted, the walk returns when 1,998 elements are waiting (2
    // + 1,998 = 2,000), without queueing the rest of the million.
    const huge = { items: new Array(1_000_000).fill({ a: 1 }) };
    expect(holdsAtLeast(huge, LARGE_BODY_VALUES)).toBe(true);
  });
});

describe('readRecord, small and large bodies alike', () => {
  const Item = z.object({
    id: int(),
    titre: opt(text()),
    nuits: optDefault(int(), 7),
    depart: opt(serverDate()),
  });
  const Answer = z.object({ items: list(Item), total: int() });
  // `nuits` is left out so that its default of 7 has to appear, and odd items carry a null
  // `titre`, so two neighbouring items cover both an absent and a null key.
  const item = (i: number) => ({
    id: i,
    titre: i % 2 ? null : `Séjour ${i}`,
    depart: '01/02/2027',
  });
  const body = (count: number) => ({
    items: Array.from({ length: count }, (_, i) => item(i)),
    total: count,
  });
  // An item counts as 4 values and the rest of the body as 3. So 3 items make 15 values, read the
  // plain way, and 2,000 items make 8,003, past the limit.
  const SIZES = [3, LARGE_BODY_VALUES];

  it.each(SIZES)('reads %s items with absent and null keys the same way', (count) => {
    const read = readRecord('Answer', Answer, body(count));
    expect(read.items).toHaveLength(count);
    // Months of a JavaScript `Date` start at 0, so 01/02/2027 is month 1.
    expect(read.items.slice(0, 2)).toEqual([
      { id: 0, titre: 'Séjour 0', nuits: 7, depart: new Date(2027, 1, 1) },
      { id: 1, titre: undefined, nuits: 7, depart: new Date(2027, 1, 1) },
    ]);
  });

  it.each(SIZES)('reads %s items the same when read a second time', (count) => {
    // The same object is passed twice on purpose: the second reading meets the undefined values
    // that the first one left in place of nulls.
    const answer = body(count);
    const first = readRecord('Answer', Answer, answer);
    expect(readRecord('Answer', Answer, answer)).toEqual(first);
  });

  it.each([
    ['a null with a default', { items: [{ id: 1, nuits: null }], total: 1 }, { nuits: 7 }],
    ['a null inside a nested record', { items: [{ id: 1, titre: null }], total: 1 }, {}],
  ])('reads %s as absent', (_, answer, expected) => {
    expect(readRecord('Answer', Answer, answer).items[0]).toMatchObject({ id: 1, ...expected });
  });

  it('reads a body holding a value nested deeper than the call stack goes', () => {
    let deep: Record<string, unknown> = { end: null };
    // A recursive walk would overflow the stack at this depth. The null at each level gives the
    // pass something to replace all the way down, and `Answer` does not name `other`, so zod drops
    // it from the result.
    for (let i = 0; i < 100_000; i++) deep = { next: deep, empty: null };
    expect(readRecord('Answer', Answer, { items: [], total: 0, other: deep })).toEqual({
      items: [],
      total: 0,
    });
  });

  // A required key's null becomes undefined, which its schema refuses just the same. A null inside
  // a list is left as null, and the element's schema refuses that.
  it.each([
    ['a required key', { items: [{ id: null }], total: 1 }],
    ['the list itself, required', { items: null, total: 1 }],
    ['an element of a list', { items: [null], total: 1 }],
  ])('fails a null in place of %s', (_, answer) => {
    expect(() => readRecord('Answer', Answer, answer)).toThrow(MappingError);
  });

  it.each(SIZES)('fails %s items on one bad value deep inside, naming where', (count) => {
    const bad = body(count);
    (bad.items[count - 1] as Record<string, unknown>).id = 2.5;
    // The text fits the pattern, but `Date` rolls 31 February over to 3 March, and the strict
    // parser refuses a date whose parts have changed.
    (bad.items[0] as Record<string, unknown>).depart = '31/02/2027';
    // When nothing is thrown this gives undefined, so the `toBeInstanceOf` check below fails
    // instead of the test passing silently.
    const error = (() => {
      try {
        readRecord('Answer', Answer, bad);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(MappingError);
    const message = (error as MappingError).issues;
    // zod's error message is its issues as indented JSON, hence the line breaks and spaces in the
    // expected path.
    expect(message).toContain(`"items",\n      ${count - 1},\n      "id"`);
    expect(message).toContain('not a dd/MM/yyyy date: 31/02/2027');
  });
});

describe('checkedList: a long list read element by element, each kept as the body holds it', () => {
  // Takes the list builder as a parameter, so that `options` inside a stay can be a plain or a
  // checked list with the rest of the record identical.
  const stay = <L extends typeof list>(listOf: L) =>
    z.object({
      nuits: int(),
      prix: opt(text()),
      remise: opt(z.object({ pourcentage: opt(int()) })),
      options: opt(listOf(z.object({ nom: opt(text()) }))),
    });
  const Stay = stay(checkedList as typeof list);
  // The same records read through lists only, and through checked lists, one inside another and
  // one inside a list's elements.
  const Listed = z.object({
    sejours: opt(list(stay(list))),
    groupes: opt(list(z.object({ sejours: opt(list(stay(list))) }))),
    total: int(),
  });
  const Checked = z.object({
    sejours: opt(checkedList(Stay)),
    groupes: opt(list(z.object({ sejours: opt(checkedList(Stay)) }))),
    total: int(),
  });
  // A reading turns the body's nulls into absent values: each body its own copy of `last`.
  const stays = (count: number, last: unknown) => [
    ...Array.from({ length: count - 1 }, (_, i) => ({ nuits: 7, prix: `${600 + i}` })),
    structuredClone(last),
  ];

  /** The outcome of a reading: the record read, or the issues of its failure. */
  const outcome = (schema: z.ZodType, body: unknown) => {
    try {
      return { read: readRecord('Answer', schema, body) as unknown };
    } catch (error) {
      expect(error).toBeInstanceOf(MappingError);
      return { issues: (error as MappingError).issues };
    }
  };

  // The last member tells whether the body must be readable.
  const CASES: [string, unknown, boolean][] = [
    ['valid stays', { nuits: 4, prix: '649', remise: { pourcentage: 20 } }, true],
    ['nulls inside an element', { nuits: 4, prix: null, remise: { pourcentage: null } }, true],
    ['nulls in an element of a checked list inside', { nuits: 4, options: [{ nom: null }] }, true],
    ['a null element of a checked list inside', { nuits: 4, options: [null] }, false],
    ['a null element', null, false],
    ['an element of another type', 'séjour', false],
    ['a required key missing', { prix: '649' }, false],
    ['a fraction deep inside an element', { nuits: 7, remise: { pourcentage: 2.5 } }, false],
    ['a list in place of an element', [{ nuits: 7 }], false],
  ];
  describe.each([3, LARGE_BODY_VALUES])('%s stays', (count) => {
    it.each(CASES)('reads or refuses %s as a list does', (_case, last, valid) => {
      // Functions rather than objects, since each schema needs a body that no earlier reading has
      // altered. The second shape places the checked list under a list's elements, beside a null
      // one.
      const bodies = [
        () => ({ sejours: stays(count, last), total: count }),
        () => ({ groupes: [{ sejours: null }, { sejours: stays(count, last) }], total: count }),
      ];
      for (const body of bodies) {
        const listed = outcome(Listed, body());
        expect(outcome(Checked, body())).toEqual(listed);
        // Equal outcomes alone would also hold if both readings were wrong in the same way, so the
        // expected validity is checked separately.
        expect('read' in listed).toBe(valid);
      }
    });
  });

  it('names the place of a bad value inside an element, as a list does', () => {
    const { issues } = outcome(Checked, {
      sejours: stays(3, { nuits: 7, remise: { pourcentage: 2.5 } }),
      total: 3,
    });
    // The element's own issue starts at `remise`; the outer list and key put `sejours` and index 2
    // in front.
    expect(issues).toContain(`"sejours",\n      2,\n      "remise",\n      "pourcentage"`);
  });

  it('keeps the elements of the body itself, not copies of them', () => {
    const body = { sejours: stays(3, { nuits: 4 }), total: 3 };
    const elements = [...body.sejours];
    const read = readRecord('Answer', Checked, body);
    expect(read.sejours).toHaveLength(3);
    read.sejours!.forEach((stay, i) => expect(stay).toBe(elements[i]));
  });

  it('refuses, by its type, a record that reads a value into another', () => {
    // @ts-expect-error: a default is a value the body does not hold
    checkedList(z.object({ nuits: optDefault(int(), 7) }));
    // @ts-expect-error: a date read from its text
    checkedList(z.object({ depart: opt(serverDate()) }));
  });
});

describe('readRecord with a recursive record', () => {
  interface Zone {
    nom?: string;
    zones?: Zone[];
  }
  const ZoneSchema: z.ZodType<Zone> = z.object({
    nom: opt(text()),
    // A getter, because `ZoneSchema` is not yet assigned while its own definition is evaluated.
    // The explicit type above spares TypeScript a circular inference.
    get zones() {
      return opt(list(ZoneSchema));
    },
  });

  it('reads the nulls of its nested records as absent', () => {
    // Nulls sit at two depths. The search for checked lists meets the schema inside itself and
    // stops there, leaving these nulls to the pass over the body.
    const body = { nom: 'Europe', zones: [{ nom: null, zones: [{ nom: 'Crète', zones: null }] }] };
    expect(readRecord('Zone', ZoneSchema, body)).toEqual({
      nom: 'Europe',
      zones: [{ nom: undefined, zones: [{ nom: 'Crète', zones: undefined }] }],
    });
  });
});
