/*
 * Exercises the history holder against a fake device: what it loads, what it shows after each
 * recording or clearing, and what a second holder reads back. `start` builds a store and a holder
 * over a given `FakePreferences`, so calling it again with the same device plays a restart. Timers
 * are faked, so a test has to advance them by `WRITE_DELAY_MS` before restarting, or the new
 * holder would not find the latest changes. The last block checks apart from the holder that very
 * large records still serialize.
 */
import { RecordStore, WRITE_DELAY_MS } from '@/core/storage/RecordStore';
import { serializeStoredRecord } from '@/core/storage/storedRecord';
import {
  HISTORY_RECORDS,
  LAST_SEARCHES,
  RECENT_SEARCHES,
  RECENTLY_VIEWED,
} from '@/features/history/data/records/historyRecords';
import type { KeptSearch, KeptTheme } from '@/features/history/domain/entities/KeptSearch';
import type { ViewedSheet } from '@/features/history/domain/entities/ViewedSheet';
import {
  HistoryCubit,
  type SearchToKeep,
} from '@/features/history/presentation/cubit/HistoryCubit';
import { HistoryLoaded } from '@/features/history/presentation/cubit/HistoryState';

import { FakePreferences } from '@test/fakes/fakePreferences';

/**
 * `Date` counts months from 0, so 11 is December: 20 December 2026 at 14:05 local time. The
 * January 2027 departures of both sample searches lie after it, so neither counts as passed.
 */
const now = new Date(2026, 11, 20, 14, 5).getTime();

const crete: SearchToKeep = {
  france: false,
  tabLabel: 'Étranger',
  destination: { id: 36, label: 'Crète', type: '2', france: false },
  city: { id: 1, label: 'Paris' },
  departureDate: '10/01/2027',
  flexibility: { value: 3, label: '± 3 jours' },
};
/**
 * `france` differs from the search above, so the two are kept as last searches of different tabs
 * and neither replaces the other.
 */
const corsica: SearchToKeep = {
  france: true,
  tabLabel: 'France',
  destination: { id: 12, label: 'Corse', type: '1', france: true },
  departureDate: '15/01/2027',
  housingTypes: [{ themeId: 4, label: 'Camping', thematique: 'CAMPING' }],
};
const sheet = {
  offerId: '100100',
  title: 'Hôtel Les Jardins',
  fromPrice: 649,
  departureDate: '10/01/2027',
};

/**
 * Gives a key and text pair for `Object.fromEntries`. The version is a parameter because it
 * decides whether the data is accepted: the tests load version 1 and see version 0 dropped.
 */
const stored = (key: string, version: number, data: unknown) =>
  [key, JSON.stringify({ version, data })] as const;

/** A holder over a fresh store on the device `device` (a new store is a restart). */
function start(device: FakePreferences, clock = () => now) {
  // Idle work runs at once here, which leaves the write delay as the wait the tests step through.
  const store = new RecordStore(device, { whenIdle: (job) => job() });
  const history = new HistoryCubit(store, async () => HISTORY_RECORDS, clock);
  return { store, history };
}

/**
 * The instance check comes before the cast, so a holder that is still loading fails here and not
 * later on an undefined list.
 */
function loaded(history: HistoryCubit): HistoryLoaded {
  expect(history.state).toBeInstanceOf(HistoryLoaded);
  return history.state as HistoryLoaded;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HistoryCubit', () => {
  it('starts loading, then shows what the device holds; nothing is written for it', async () => {
    const device = new FakePreferences(
      Object.fromEntries([
        stored(LAST_SEARCHES.key, 1, { world: { ...crete, searchedAt: now - 1000 } }),
        stored(RECENTLY_VIEWED.key, 1, { sheets: [{ ...sheet, viewedAt: now - 1000 }] }),
      ]),
    );
    const { history } = start(device);
    expect(history.state.kind).toBe('loading');
    expect(history.lastSearch(false)).toBeUndefined();
    await history.load();
    // `false` asks for the tab abroad, stored under `world`. The record has no `france` entry, so
    // the other tab stays undefined.
    expect(history.lastSearch(false)?.destination?.label).toBe('Crète');
    expect(history.lastSearch(true)).toBeUndefined();
    expect(loaded(history).viewed.map((s) => s.offerId)).toEqual(['100100']);
    expect(loaded(history).recentSearches).toEqual([]);
    // Waits well past one delay, so that a write scheduled by the load itself would have shown up
    // by now.
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS * 4);
    expect(device.writes).toEqual([]);
  });

  it.each([
    ['wrong JSON', '{"version":1,"data":{"sheets":[{'],
    ['an old version', JSON.stringify({ version: 0, data: { sheets: [] } })],
    ['the wrong shape', JSON.stringify({ version: 1, data: { sheets: [{ offerId: 1 }] } })],
  ])('a record of %s leaves an empty row, and the row works on', async (_case, text) => {
    const device = new FakePreferences({ [RECENTLY_VIEWED.key]: text });
    const { history } = start(device);
    await history.load();
    expect(loaded(history).viewed).toEqual([]);
    history.recordView(sheet);
    expect(loaded(history).viewed.map((s) => s.offerId)).toEqual(['100100']);
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    // The second holder reads what the first one wrote over the unusable text, stamped with the
    // time of the clock.
    const again = start(device).history;
    await again.load();
    expect(loaded(again).viewed).toEqual([{ ...sheet, viewedAt: now }]);
  });

  it('a search becomes its tab’s last search and the first recent one, and survives a restart', async () => {
    const device = new FakePreferences();
    let clock = now;
    // The clock is read through a closure, so moving `clock` changes the stamp of the searches
    // recorded afterwards.
    const { history } = start(device, () => clock);
    await history.load();
    history.recordSearch(crete);
    // Only the holder's clock moves by a minute; the faked timers stand still, so both searches
    // fall within the same write delay.
    clock += 60_000;
    history.recordSearch(corsica);
    expect(history.lastSearch(false)).toEqual({ ...crete, searchedAt: now });
    expect(history.lastSearch(true)).toEqual({ ...corsica, searchedAt: now + 60_000 });
    expect(loaded(history).recentSearches.map((s) => s.destination?.label)).toEqual([
      'Corse',
      'Crète',
    ]);
    // Both searches reach the device in one write per record, after the delay.
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS - 1);
    expect(device.writes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // Keys are sorted on both sides because the order of the two writes does not matter; a second
    // write of either record would make the list longer and fail.
    expect(device.writes.map(([key]) => key).sort()).toEqual(
      [LAST_SEARCHES.key, RECENT_SEARCHES.key].sort(),
    );
    const restarted = start(device).history;
    await restarted.load();
    expect(restarted.state).toEqual(history.state);
  });

  it('what is recorded before the device answers is applied to what it answers', async () => {
    const device = new FakePreferences(
      Object.fromEntries([
        stored(RECENTLY_VIEWED.key, 1, { sheets: [{ ...sheet, viewedAt: now - 1000 }] }),
      ]),
    );
    const { history } = start(device);
    // Recorded while the state is still loading. The holder has to keep it and merge it with the
    // stored sheet, which is one second older and so comes second.
    history.recordView({ ...sheet, offerId: '200200', title: 'Villa' });
    history.recordSearch(crete);
    await history.load();
    expect(loaded(history).viewed.map((s) => s.offerId)).toEqual(['200200', '100100']);
    expect(history.lastSearch(false)?.destination?.id).toBe(36);
  });

  it('"Effacer" empties the recent searches and keeps the tabs’ last searches', async () => {
    const device = new FakePreferences();
    const { history } = start(device);
    await history.load();
    history.recordSearch(crete);
    history.recordView(sheet);
    history.clearRecentSearches();
    expect(loaded(history).recentSearches).toEqual([]);
    expect(history.lastSearch(false)?.destination?.id).toBe(36);
    expect(loaded(history).viewed).toHaveLength(1);
    history.clearViewed();
    expect(loaded(history).viewed).toEqual([]);
    // Recording and clearing both happened within one delay, so the restart shows that the cleared
    // lists, and not the earlier entries, are what reached the device.
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    const restarted = start(device).history;
    await restarted.load();
    expect(loaded(restarted).recentSearches).toEqual([]);
    expect(loaded(restarted).viewed).toEqual([]);
    expect(restarted.lastSearch(false)?.destination?.id).toBe(36);
  });

  it('recent searches whose date has passed are not shown after a restart', async () => {
    const device = new FakePreferences();
    const first = start(device, () => now).history;
    await first.load();
    first.recordSearch({ ...crete, departureDate: '21/12/2026' });
    first.recordSearch(corsica);
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    // 864e5 ms is one day, so this clock stands at 22 December 2026: the departure of 21 December
    // has passed, that of 15 January has not.
    const twoDaysLater = start(device, () => now + 2 * 864e5).history;
    await twoDaysLater.load();
    expect(loaded(twoDaysLater).recentSearches.map((s) => s.destination?.label)).toEqual(['Corse']);
  });

  it('a sheet is kept as shown: a price it cannot show and a picture address too long are left out', async () => {
    const { history } = start(new FakePreferences());
    // The address is 10 + 3000 = 3010 characters long, beyond the 2048 of the longest sheet built
    // further down.
    history.recordView({ ...sheet, fromPrice: 0, picture: 'https://x/' + 'p'.repeat(3000) });
    await history.load();
    // `toEqual` treats an undefined property like an absent one, so this holds whether the two
    // keys are dropped or set to undefined.
    expect(loaded(history).viewed[0]).toEqual({
      offerId: '100100',
      title: 'Hôtel Les Jardins',
      departureDate: '10/01/2027',
      viewedAt: now,
      fromPrice: undefined,
      picture: undefined,
    });
  });
});

describe('history records', () => {
  // The longest records the schemas allow still fit their size bound.
  const long = 'x'.repeat(300);
  const theme: KeptTheme = { themeId: 123456, label: long, thematique: long };
  const longest: KeptSearch = {
    france: true,
    tabLabel: long,
    destination: { id: 123456789, label: long, type: long, france: true },
    city: { id: 123456789, label: long },
    departureDate: '31/12/2027',
    flexibility: { value: 20, label: long },
    travelType: theme,
    durationRange: { label: long, min: 100, max: 100 },
    housingTypes: Array.from({ length: 20 }, () => theme),
    searchedAt: now,
  };
  // The picture has 8 + 2040 = 2048 characters. If a schema limit is raised, these samples must
  // grow with it, or the check no longer covers the largest record.
  const longestSheet: ViewedSheet = {
    offerId: long,
    title: long,
    picture: 'https://' + 'p'.repeat(2040),
    fromPrice: 999999.99,
    departureDate: '31/12/2027',
    viewedAt: now,
  };

  // Each row holds a function, so serializing runs inside its own test and an error is reported
  // under that row's name.
  it.each([
    [
      'last searches',
      () => serializeStoredRecord(LAST_SEARCHES, { france: longest, world: longest }),
    ],
    [
      'recent searches',
      () => serializeStoredRecord(RECENT_SEARCHES, { searches: Array(5).fill(longest) }),
    ],
    [
      'recently viewed',
      () => serializeStoredRecord(RECENTLY_VIEWED, { sheets: Array(10).fill(longestSheet) }),
    ],
  ])('the longest %s fit', (_case, serialize) => {
    expect(serialize()).toHaveProperty('text');
  });
});
