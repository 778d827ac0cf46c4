/*
 * Exercises the store of offline copies against a fake device, looking both at what it returns and
 * at the keys and texts left behind. Most scenarios keep some copies, wait for them to be written,
 * then open new stores over the same device and ask for the copies again. Between those steps some
 * of them damage a stored text or make the device refuse writes. The clock moves only when a test
 * ticks it, which gives the copies distinct, known ages.
 */
import { RecordStore } from '@/core/storage/RecordStore';
import { OfflineCopyStore } from '@/features/offline/data/datasources/OfflineCopyStore';
import { OFFLINE_INDEX } from '@/features/offline/data/records/offlineRecords';

import { FakePreferences } from '@test/fakes/fakePreferences';

const t0 = new Date(2026, 11, 20, 14, 5).getTime();

/** A search body of about `size` characters. */
const body = (name: string, size = 200) => ({
  nbResultatsTotal: 1,
  items: [{ titre: name, pad: 'x'.repeat(size) }],
});

/** The copies' store over the device `device`; a new one is a restart. Both stores are idle at once. */
function start(device: FakePreferences, options: { maxChars?: number } = {}) {
  // Shared by `now` and `tick`: the store reads it at each copy received, so a tick affects the
  // copies that follow and not those already stamped.
  let clock = t0;
  const store = new RecordStore(device, { whenIdle: (job) => job() });
  const copies = new OfflineCopyStore(store, {
    ...options,
    now: () => clock,
    whenIdle: (job) => job(),
  });
  return {
    copies,
    tick: (ms: number) => (clock += ms),
    /** Everything received is on the device. */
    async persisted() {
      // Copies first reach the record store, then the device; flushing first would miss those
      // still waiting.
      await copies.settled();
      await store.flush();
    },
  };
}

/**
 * Sorted, so that the expected lists do not depend on the order of the writes.
 */
const keys = (device: FakePreferences) => [...device.entries.keys()].sort();

describe('OfflineCopyStore', () => {
  it('a results list and a sheet received are found after a restart, for their own request only', async () => {
    const device = new FakePreferences();
    const first = start(device);
    first.copies.keepResults('search?crete', body('Crète'));
    first.tick(1000);
    first.copies.keepSheet('sheet?100100', body('Hôtel'));
    await first.persisted();
    // One record per copy and one index. The first sheet takes the first free slot, `sheet0`.
    expect(keys(device)).toEqual([
      'records.offline.copy.results',
      'records.offline.copy.sheet0',
      'records.offline.index',
    ]);

    const restarted = start(device).copies;
    expect(await restarted.keptResults('search?crete')).toEqual({
      requestKey: 'search?crete',
      savedAt: t0,
      body: body('Crète'),
    });
    // The sheet came one tick of 1000 ms after the results list.
    expect((await restarted.keptSheet('sheet?100100'))?.savedAt).toBe(t0 + 1000);
    expect(await restarted.keptResults('search?corse')).toBeUndefined();
    // A key that exists, but for a results list: the kind has to match as well as the request.
    expect(await restarted.keptSheet('search?crete')).toBeUndefined();
  });

  it('a copy received is found at once, before it is written', async () => {
    const device = new FakePreferences();
    // Neither store ever gets an idle moment, so the copy stays in the waiting map and can only be
    // found there.
    const store = new RecordStore(device, { whenIdle: () => undefined });
    const copies = new OfflineCopyStore(store, { whenIdle: () => undefined });
    copies.keepSheet('sheet?100100', body('Hôtel'));
    expect((await copies.keptSheet('sheet?100100'))?.body).toEqual(body('Hôtel'));
    expect(device.writes).toEqual([]);
  });

  it('only the last results list is kept', async () => {
    const device = new FakePreferences();
    const { copies, persisted } = start(device);
    copies.keepResults('search?crete', body('Crète'));
    // Waiting here puts the first list on the device, so the second really replaces a written copy
    // instead of joining it in one batch.
    await persisted();
    copies.keepResults('search?corse', body('Corse'));
    await persisted();
    const restarted = start(device).copies;
    expect(await restarted.keptResults('search?crete')).toBeUndefined();
    expect((await restarted.keptResults('search?corse'))?.body).toEqual(body('Corse'));
  });

  it('the last ten sheets are kept: the eleventh drops the oldest; one opened again is kept anew', async () => {
    const device = new FakePreferences();
    const { copies, persisted, tick } = start(device);
    for (let i = 0; i < 10; i++) {
      copies.keepSheet(`sheet?${i}`, body(`Offre ${i}`));
      tick(1000);
    }
    await persisted();
    // The index runs from newest to oldest: 9, 8, … 0. Keeping sheet 0 again moves it to the
    // front: 0, 9, … 1. Sheet 10 then finds no free slot and takes that of the last one listed,
    // sheet 1.
    copies.keepSheet('sheet?0', body('Offre 0, plus tard'));
    tick(1000);
    copies.keepSheet('sheet?10', body('Offre 10'));
    await persisted();

    const restarted = start(device).copies;
    expect((await restarted.keptSheet('sheet?0'))?.body).toEqual(body('Offre 0, plus tard'));
    expect(await restarted.keptSheet('sheet?1')).toBeUndefined();
    // Sheet 2 is now the oldest left, 9 the last of the first round and 10 the newcomer.
    for (const i of [2, 9, 10]) expect(await restarted.keptSheet(`sheet?${i}`)).toBeDefined();
    // Ten slots in use, not eleven: the newcomer wrote over the slot it took. The index key has no
    // `.copy.` in it and is not counted.
    expect(keys(device).filter((k) => k.includes('.copy.'))).toHaveLength(10);
  });

  it('what is kept fits the bound in all: the oldest go first, whatever their kind', async () => {
    const device = new FakePreferences();
    // Each copy takes a little over 1000 characters; three fit in 3500.
    const { copies, persisted, tick } = start(device, { maxChars: 3500 });
    // Received first, hence the oldest. Four copies of over 1000 characters exceed 3500, so this
    // one goes and the three sheets stay.
    copies.keepResults('search?crete', body('Crète', 1000));
    tick(1000);
    for (const id of ['a', 'b', 'c']) {
      copies.keepSheet(`sheet?${id}`, body(id, 1000));
      tick(1000);
    }
    await persisted();
    const restarted = start(device, { maxChars: 3500 }).copies;
    expect(await restarted.keptResults('search?crete')).toBeUndefined();
    for (const id of ['a', 'b', 'c'])
      expect(await restarted.keptSheet(`sheet?${id}`)).toBeDefined();
    const index = JSON.parse(device.entries.get(OFFLINE_INDEX.key)!).data.copies;
    expect(
      index.reduce((sum: number, e: { chars: number }) => sum + e.chars, 0),
    ).toBeLessThanOrEqual(3500);
    // Its text is gone from the device as well, not just its line in the index.
    expect(keys(device)).not.toContain('records.offline.copy.results');
  });

  it('a sheet opened again takes its own slot back: no other is dropped for it', async () => {
    const device = new FakePreferences();
    const { copies, persisted, tick } = start(device);
    for (let i = 0; i < 10; i++) {
      copies.keepSheet(`sheet?${i}`, body(`Offre ${i}`));
      tick(1000);
    }
    await persisted();
    // All ten slots are taken, so the store must look for the same request before it looks for a
    // slot to reuse. Otherwise this copy would overwrite sheet 0, the oldest.
    copies.keepSheet('sheet?5', body('Offre 5, plus tard'));
    await persisted();
    const restarted = start(device).copies;
    for (let i = 0; i < 10; i++) expect(await restarted.keptSheet(`sheet?${i}`)).toBeDefined();
    expect((await restarted.keptSheet('sheet?5'))?.body).toEqual(body('Offre 5, plus tard'));
  });

  it('a copy larger than the bound by itself is not kept, and the others stay', async () => {
    const device = new FakePreferences();
    const { copies, persisted } = start(device, { maxChars: 3000 });
    copies.keepSheet('sheet?a', body('a', 1000));
    await persisted();
    // Over 5000 characters against a bound of 3000. If it were let in, dropping the oldest first
    // would remove `sheet?a` and then the huge copy too, leaving nothing.
    copies.keepSheet('sheet?huge', body('huge', 5000));
    await persisted();
    const restarted = start(device, { maxChars: 3000 }).copies;
    expect(await restarted.keptSheet('sheet?huge')).toBeUndefined();
    expect(await restarted.keptSheet('sheet?a')).toBeDefined();
  });

  // The first two texts cannot be read as a current record. The third can, and is turned down only
  // because the request key inside it is not the one asked for.
  it.each([
    ['not JSON', '{"version":1,"data":{"requestKey":'],
    [
      'of an old version',
      JSON.stringify({ version: 0, data: { requestKey: 'sheet?a', savedAt: 1, body: {} } }),
    ],
    [
      'of another request (its index was lost)',
      JSON.stringify({ version: 1, data: { requestKey: 'sheet?b', savedAt: 1, body: {} } }),
    ],
  ])('a copy %s is never shown, and is forgotten', async (_case, text) => {
    const device = new FakePreferences();
    const first = start(device);
    first.copies.keepSheet('sheet?a', body('a'));
    await first.persisted();
    // The index still lists `sheet?a` in this slot, so the damage comes to light only when the
    // copy is read.
    device.entries.set('records.offline.copy.sheet0', text);

    const restarted = start(device);
    expect(await restarted.copies.keptSheet('sheet?a')).toBeUndefined();
    // Forgetting a copy goes through the record store too, so its removal has to be flushed before
    // the device is inspected.
    await restarted.persisted();
    expect(keys(device)).not.toContain('records.offline.copy.sheet0');
    expect(JSON.parse(device.entries.get(OFFLINE_INDEX.key)!).data.copies).toEqual([]);
  });

  it('a damaged index forgets every copy and the slots it no longer lists are removed', async () => {
    const device = new FakePreferences();
    const first = start(device);
    first.copies.keepResults('search?crete', body('Crète'));
    first.copies.keepSheet('sheet?a', body('a'));
    await first.persisted();
    device.entries.set(OFFLINE_INDEX.key, 'garbage');

    const restarted = start(device);
    // The first read of the index in a run also clears the slots it does not list. Here it lists
    // none, so asking for one copy removes both.
    expect(await restarted.copies.keptResults('search?crete')).toBeUndefined();
    await restarted.persisted();
    // Only slots are cleared; the index keeps its key.
    expect(keys(device)).toEqual(['records.offline.index']);
    // And it keeps working.
    restarted.copies.keepSheet('sheet?b', body('b'));
    await restarted.persisted();
    expect(await start(device).copies.keptSheet('sheet?b')).toBeDefined();
  });

  it('a device that refuses a copy (full) loses that copy only', async () => {
    const device = new FakePreferences();
    const { copies, persisted } = start(device);
    copies.keepSheet('sheet?a', body('a'));
    await persisted();
    device.failWrite = true;
    // Goes to a free slot, so the refused write does not touch the text of `sheet?a`.
    copies.keepSheet('sheet?b', body('b'));
    // Also shows that a refusal does not reach the caller: a rejection here would fail the test.
    await persisted();
    device.failWrite = false;
    const restarted = start(device).copies;
    expect(await restarted.keptSheet('sheet?a')).toBeDefined();
    expect(await restarted.keptSheet('sheet?b')).toBeUndefined();
  });
});
