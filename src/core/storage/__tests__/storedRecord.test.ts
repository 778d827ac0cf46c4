/*
 * Pins the rules of the pure functions that turn stored text into a value and back, without a
 * store or a device. Reading is checked outcome by outcome, with the defaults expected whenever
 * the text is not good; writing is checked by a round trip and by its two refusals. The last group
 * covers how keys are built.
 */
import { z } from 'zod';

import {
  parseStoredRecord,
  recordInSlot,
  serializeStoredRecord,
  storedRecord,
  type StoredReadOutcome,
} from '@/core/storage/storedRecord';

/** A small record: a list of at most three names, and when it was changed. */
const names = storedRecord({
  name: 'test.names',
  version: 2,
  schema: z.object({ names: z.array(z.string()).max(3), changedAt: z.number() }),
  // Builds a new object and list on each call, which the test that changes a returned default
  // relies on.
  defaults: () => ({ names: [], changedAt: 0 }),
  maxChars: 120,
});

/**
 * The version is typed unknown so that a case can pass the text '2', which the envelope check
 * refuses as wrongShape before versions are compared.
 */
const stored = (data: unknown, version: unknown = 2) => JSON.stringify({ version, data });
const good = { names: ['Crète', 'Lyon'], changedAt: 1766235900000 };

describe('parseStoredRecord reading rules', () => {
  // Columns are the case, the expected outcome and the stored text. The order of checks decides
  // the outcome: 121 braces are not JSON, yet they give tooLarge because the length, limited to
  // 120, is tested before parsing.
  it.each<[string, StoredReadOutcome, string | null | undefined]>([
    ['no record (absent)', 'missing', undefined],
    ['no record (null)', 'missing', null],
    ['empty text', 'notJson', ''],
    ['wrong JSON', 'notJson', '{"version":2,"data":{"names":['],
    ['plain text', 'notJson', 'Crète'],
    ['JSON null', 'wrongShape', 'null'],
    ['a JSON list', 'wrongShape', '[1,2]'],
    ['no envelope (the bare data)', 'wrongShape', JSON.stringify(good)],
    ['a version that is text', 'wrongShape', stored(good, '2')],
    ['an older version', 'otherVersion', stored(good, 1)],
    ['a newer version', 'otherVersion', stored(good, 3)],
    ['no data', 'wrongShape', JSON.stringify({ version: 2 })],
    ['a field of the wrong type', 'wrongShape', stored({ names: 'Crète', changedAt: 1 })],
    ['a field missing', 'wrongShape', stored({ names: [] })],
    [
      'a list longer than the record allows',
      'wrongShape',
      stored({ names: ['a', 'b', 'c', 'd'], changedAt: 1 }),
    ],
    ['too large (not even parsed)', 'tooLarge', stored({ names: ['x'.repeat(120)], changedAt: 1 })],
    ['too large and not JSON', 'tooLarge', '{'.repeat(121)],
  ])('%s: %s, read as the defaults', (_case, outcome, text) => {
    expect(parseStoredRecord(names, text)).toEqual({
      value: { names: [], changedAt: 0 },
      outcome,
    });
  });

  it('a good record reads as its data', () => {
    expect(parseStoredRecord(names, stored(good))).toEqual({ value: good, outcome: 'good' });
  });

  it('keys the record does not know are left out of the value', () => {
    // A zod object drops unknown keys by default, and the reader returns the parsed copy rather
    // than the raw data.
    expect(parseStoredRecord(names, stored({ ...good, password: 'x' })).value).toEqual(good);
  });

  it('the defaults are a new value each time (a caller changing one changes no other)', () => {
    const first = parseStoredRecord(names, undefined).value;
    first.names.push('Crète');
    expect(parseStoredRecord(names, undefined).value.names).toEqual([]);
  });
});

describe('serializeStoredRecord', () => {
  it('writes what reads back as the same value', () => {
    const written = serializeStoredRecord(names, good);
    // The check for text narrows the union; a refusal would turn the expression into false and
    // fail the comparison.
    expect('text' in written && parseStoredRecord(names, written.text)).toEqual({
      value: good,
      outcome: 'good',
    });
  });

  it.each<[string, unknown, string]>([
    ['a value its schema refuses', { names: ['a', 'b', 'c', 'd'], changedAt: 1 }, 'wrongShape'],
    ['a value whose text is too long', { names: ['x'.repeat(100)], changedAt: 1 }, 'tooLarge'],
  ])('refuses %s', (_case, value, refused) => {
    // The cast lets a badly shaped value past the compiler. In the second case the schema accepts
    // the value, but 100 characters plus the envelope and the date make 149, over the 120 allowed.
    expect(serializeStoredRecord(names, value as typeof good)).toEqual({ refused });
  });
});

describe('storedRecord keys', () => {
  it('records live under one prefix; slots under their kind', () => {
    expect(names.key).toBe('records.test.names');
    // A slot changes only the key; version, schema and limits are carried over from the kind.
    expect(recordInSlot(names, 'sheet3').key).toBe('records.test.names.sheet3');
    expect(recordInSlot(names, 'sheet3').version).toBe(2);
  });
});
