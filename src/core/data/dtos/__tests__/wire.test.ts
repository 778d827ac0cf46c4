import { z } from 'zod';

import {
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
  const item = (i: number) => ({
    id: i,
    titre: i % 2 ? null : `Séjour ${i}`,
    depart: '01/02/2027',
  });
  const body = (count: number) => ({
    items: Array.from({ length: count }, (_, i) => item(i)),
    total: count,
  });
  const SIZES = [3, LARGE_BODY_VALUES];

  it.each(SIZES)('reads %s items with absent and null keys the same way', (count) => {
    const read = readRecord('Answer', Answer, body(count));
    expect(read.items).toHaveLength(count);
    expect(read.items.slice(0, 2)).toEqual([
      { id: 0, titre: 'Séjour 0', nuits: 7, depart: new Date(2027, 1, 1) },
      { id: 1, titre: undefined, nuits: 7, depart: new Date(2027, 1, 1) },
    ]);
  });

  it.each(SIZES)('reads %s items the same when read a second time', (count) => {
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
    for (let i = 0; i < 100_000; i++) deep = { next: deep, empty: null };
    expect(readRecord('Answer', Answer, { items: [], total: 0, other: deep })).toEqual({
      items: [],
      total: 0,
    });
  });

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
    (bad.items[0] as Record<string, unknown>).depart = '31/02/2027';
    const error = (() => {
      try {
        readRecord('Answer', Answer, bad);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(MappingError);
    const message = (error as MappingError).issues;
    expect(message).toContain(`"items",\n      ${count - 1},\n      "id"`);
    expect(message).toContain('not a dd/MM/yyyy date: 31/02/2027');
  });
});
