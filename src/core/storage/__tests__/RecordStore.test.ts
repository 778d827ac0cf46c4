/*
 * Exercises RecordStore against the in-memory AsyncStorage mock, going through the real
 * preferences object, so a value is followed from the store down to the device text and back. The
 * first group seeds the device and checks what a read gives and whether it causes a write; the
 * second checks when writes land, in which order, and what happens when one fails. Jest's fake
 * timers stand in for the write delay, so a test must advance them or call flush before it looks
 * at the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { z } from 'zod';

import { SharedPreferenceDataSource } from '@/core/data/datasources/SharedPreferenceDataSource';
import { preferences } from '@/core/platform/preferences/Preferences';
import { RecordStore, WRITE_DELAY_MS } from '@/core/storage/RecordStore';
import { storedRecord } from '@/core/storage/storedRecord';

// The library's own mock keeps its values in memory and exposes its methods as Jest functions,
// which is what lets tests count calls or make a single one fail.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Small limits make refusals easy to reach: three names, and 200 characters with the envelope
 * included. An empty list takes 33 characters, one name of 300 takes 335.
 */
const names = storedRecord({
  name: 'test.names',
  version: 2,
  schema: z.object({ names: z.array(z.string()).max(3) }),
  defaults: () => ({ names: [] as string[] }),
  maxChars: 200,
});
const key = 'records.test.names';
/**
 * Puts version before data, in the order serializeStoredRecord does, so device texts can be
 * compared character by character.
 */
const text = (list: string[]) => JSON.stringify({ version: 2, data: { names: list } });

/** A store whose writes run as soon as their delay is over (the app is idle at once). */
const newStore = () => new RecordStore(preferences, { whenIdle: (job) => job() });

/** What the device holds under the key. */
const onDevice = () => AsyncStorage.getItem(key);

beforeEach(async () => {
  // Needs to come before a test creates its store, so that the store's delay is scheduled on the
  // fake clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Comes after the clearing of storage so call counts start at zero; it forgets calls but keeps
  // the mock's implementations.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('RecordStore reading', () => {
  it.each([
    ['wrong JSON', '{"version":2,"data":'],
    ['an old version', JSON.stringify({ version: 1, data: { names: ['Crète'] } })],
    ['the wrong shape', JSON.stringify({ version: 2, data: { names: [1, 2] } })],
    ['too large', text(['x'.repeat(300)])],
  ])('a record of %s reads as the defaults and is written again, good', async (_case, stored) => {
    await AsyncStorage.setItem(key, stored);
    const store = newStore();
    expect(await store.read(names)).toEqual({ names: [] });
    // The async variant also lets pending promises run, which the device calls behind the timer
    // need.
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    expect(await onDevice()).toBe(text([]));
  });

  it('a missing record reads as the defaults and nothing is written for it', async () => {
    const store = newStore();
    expect(await store.read(names)).toEqual({ names: [] });
    // Waits well past one delay, so that a write scheduled late would still be caught.
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS * 4);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('a good record reads as stored, once per run', async () => {
    await AsyncStorage.setItem(key, text(['Crète']));
    const store = newStore();
    // Both reads start before the device has answered, so they have to share one getItem call.
    const [first, second] = await Promise.all([store.read(names), store.read(names)]);
    expect(first).toEqual({ names: ['Crète'] });
    // toBe compares identity: the later read hands out the object already in memory, as
    // keepInMemory defaults to true.
    expect(await store.read(names)).toBe(second);
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
  });

  it('a device that cannot be read gives the defaults and leaves the record alone', async () => {
    await AsyncStorage.setItem(key, text(['Crète']));
    // Fails the next getItem only, so the later look at the device and the second read work
    // normally.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('busy'));
    const store = newStore();
    expect(await store.read(names)).toEqual({ names: [] });
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS * 4);
    // A failed read says nothing about the record, so it must not be replaced the way an
    // unreadable text is.
    expect(await onDevice()).toBe(text(['Crète']));
    // The next read asks the device again.
    expect(await store.read(names)).toEqual({ names: ['Crète'] });
  });

  it("the stored records stay out of the preferences' start-up read", async () => {
    await AsyncStorage.setItem(key, text(['Crète']));
    await AsyncStorage.setItem('lastDateReviewRequest', '42');
    expect([...(await preferences.readAll()).keys()]).toEqual(['lastDateReviewRequest']);
    expect(await new SharedPreferenceDataSource().getInt('lastDateReviewRequest')).toBe(42);
  });
});

describe('RecordStore writing', () => {
  it('writes are gathered: the last value reaches the device once, after the delay', async () => {
    const store = newStore();
    store.write(names, { names: ['Crète'] });
    store.write(names, { names: ['Crète', 'Lyon'] });
    expect(await store.read(names)).toEqual({ names: ['Crète', 'Lyon'] });
    // Stops one millisecond short of the delay to pin the boundary; the next single millisecond
    // triggers the write.
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS - 1);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect(await onDevice()).toBe(text(['Crète', 'Lyon']));
    // A restart reads it back.
    expect(await newStore().read(names)).toEqual({ names: ['Crète', 'Lyon'] });
  });

  it('the value is turned into text only when the app is idle', async () => {
    const idleJobs: (() => void)[] = [];
    // Collects the jobs instead of running them, which keeps the app busy until the test calls one
    // itself.
    const store = new RecordStore(preferences, { whenIdle: (job) => idleJobs.push(job) });
    store.write(names, { names: ['Crète'] });
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    expect(idleJobs).toHaveLength(1);
    expect(await onDevice()).toBeNull();
    idleJobs[0]();
    // Advancing by zero moves no time but lets the promises started by the job settle.
    await jest.advanceTimersByTimeAsync(0);
    expect(await onDevice()).toBe(text(['Crète']));
  });

  it('a write made while the device is being read wins over what it answers', async () => {
    await AsyncStorage.setItem(key, text(['Crète']));
    const store = newStore();
    // Left unawaited on purpose: the write below has to arrive while this read is still open.
    const reading = store.read(names);
    store.write(names, { names: ['Lyon'] });
    expect(await reading).toEqual({ names: ['Lyon'] });
    await store.flush();
    expect(await onDevice()).toBe(text(['Lyon']));
  });

  it('a value that does not fit is not written, and the older record is removed', async () => {
    await AsyncStorage.setItem(key, text(['Crète']));
    const store = newStore();
    // Four names exceed the schema's three, so the value is refused as wrongShape; leaving 'Crète'
    // on the device would bring back an outdated value after a restart.
    store.write(names, { names: ['a', 'b', 'c', 'd'] });
    await store.flush();
    expect(await onDevice()).toBeNull();
  });

  it('a write the device refuses costs that write only', async () => {
    const store = newStore();
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('quota exceeded'));
    store.write(names, { names: ['Crète'] });
    await store.flush();
    expect(await onDevice()).toBeNull();
    // The refused value is still served from memory, although the device holds nothing.
    expect(await store.read(names)).toEqual({ names: ['Crète'] });
    store.write(names, { names: ['Lyon'] });
    await store.flush();
    expect(await onDevice()).toBe(text(['Lyon']));
  });

  it('remove: reads give the defaults at once, and the device forgets the record', async () => {
    await AsyncStorage.setItem(key, text(['Crète']));
    const store = newStore();
    expect(await store.read(names)).toEqual({ names: ['Crète'] });
    store.remove(names);
    // Reads change before the device does: its record goes only once the delay is over.
    expect(await store.read(names)).toEqual({ names: [] });
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    expect(await onDevice()).toBeNull();
  });

  it('flushes run in order: a later value never lands before an earlier one', async () => {
    const store = newStore();
    // Does nothing until the mocked setItem is called and replaces it.
    let release: () => void = () => undefined;
    // Holds the first write open: its text reaches the device, through multiSet, only when the
    // test calls release.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(
      (k: string, v: string) =>
        new Promise<void>((resolve) => {
          release = () => {
            void AsyncStorage.multiSet([[k, v]]).then(() => resolve());
          };
        }),
    );
    store.write(names, { names: ['Crète'] });
    const first = store.flush();
    store.write(names, { names: ['Lyon'] });
    const second = store.flush();
    // Gives the first flush time to reach setItem; released earlier, the no-op would run and the
    // first flush would never finish.
    await jest.advanceTimersByTimeAsync(0);
    release();
    await Promise.all([first, second]);
    // Had the second flush not waited, 'Lyon' would have landed first and the released 'Crète'
    // would have overwritten it.
    expect(await onDevice()).toBe(text(['Lyon']));
  });
});
