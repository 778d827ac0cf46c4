/*
 * Checks how integers travel through the preferences: which stored texts are accepted, what is
 * written, and what happens when a value or the store is unusable. Most cases run on an in-memory
 * fake that records writes and can fail its read; the last group goes through the real preferences
 * port over a mocked AsyncStorage. Building a second data source on the same store stands for an
 * app restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferenceDataSource } from '@/core/data/datasources/SharedPreferenceDataSource';
import { preferences } from '@/core/platform/preferences/Preferences';

import { FakePreferences } from '@test/fakes/fakePreferences';

// Jest hoists this call above the imports, so the preferences module already receives the mock
// when it loads. The factory uses requireActual because the mock ships inside the mocked package
// itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const key = 'lastDateReviewRequest';

describe('SharedPreferenceDataSource integers', () => {
  it.each<[string, number]>([
    ['1704873600000000', 1704873600000000],
    ['0', 0],
    ['-86400000000', -86400000000],
  ])('stored text %p reads as %p', async (text, value) => {
    const dataSource = new SharedPreferenceDataSource(new FakePreferences({ [key]: text }));
    expect(await dataSource.getInt(key)).toBe(value);
  });

  // A text counts only if converting it to a number and back gives the same text. For example, '
  // 42 ' becomes 42 and '-0' becomes '0', so both differ from what was stored; the twenty nines
  // fail earlier, as they are no safe integer.
  it.each([
    ['empty text', ''],
    ['not a number', 'abc'],
    ['a decimal', '1704873600000000.5'],
    ['an exponent', '1.7e15'],
    ['surrounding blanks', ' 42 '],
    ['a plus sign', '+42'],
    ['leading zeros', '0042'],
    ['negative zero', '-0'],
    ['hexadecimal', '0x2a'],
    ['beyond exact integers', '99999999999999999999'],
  ])('stored text with %s (%p) reads as absent', async (_case, text) => {
    const dataSource = new SharedPreferenceDataSource(new FakePreferences({ [key]: text }));
    expect(await dataSource.getInt(key)).toBeUndefined();
  });

  it('absent key reads as absent', async () => {
    expect(await new SharedPreferenceDataSource(new FakePreferences()).getInt(key)).toBeUndefined();
  });

  it('writes decimal text, read back at once and after a restart', async () => {
    const store = new FakePreferences({ [key]: '1' });
    const dataSource = new SharedPreferenceDataSource(store);
    await dataSource.setInt(key, 1707555540000000);
    expect(store.writes).toEqual([[key, '1707555540000000']]);
    expect(await dataSource.getInt(key)).toBe(1707555540000000);
    // A new data source opens the store again, so this reads what reached the fake and not the
    // first instance's cache.
    expect(await new SharedPreferenceDataSource(store).getInt(key)).toBe(1707555540000000);
  });

  // 2 ** 60 is a whole number but lies above 2 ** 53 - 1, the largest safe integer. The check
  // comes before the store is awaited, hence no write.
  it.each([1.5, Number.NaN, 2 ** 60])('refuses to store %p', async (value) => {
    const store = new FakePreferences();
    await expect(new SharedPreferenceDataSource(store).setInt(key, value)).rejects.toThrow(
      RangeError,
    );
    expect(store.writes).toEqual([]);
  });

  it('a store that cannot be opened fails every use', async () => {
    const store = new FakePreferences({ [key]: '5' });
    // The flag must be set before the data source is built, since the constructor already starts
    // the read.
    store.failRead = true;
    const dataSource = new SharedPreferenceDataSource(store);
    await expect(dataSource.getInt(key)).rejects.toThrow('cannot be read');
    await expect(dataSource.setInt(key, 6)).rejects.toThrow('cannot be read');
  });

  it('opens the store once, when built', async () => {
    const store = new FakePreferences({ [key]: '5' });
    const readAll = jest.spyOn(store, 'readAll');
    const dataSource = new SharedPreferenceDataSource(store);
    // Checked before any await: the read has to start synchronously within the constructor. The
    // spy is therefore installed first.
    expect(readAll).toHaveBeenCalledTimes(1);
    await dataSource.getInt(key);
    await dataSource.setInt(key, 6);
    await dataSource.getInt(key);
    expect(readAll).toHaveBeenCalledTimes(1);
  });
});

describe('SharedPreferenceDataSource over the device store', () => {
  beforeEach(() => AsyncStorage.clear());

  it('round trip through AsyncStorage, under the key unchanged', async () => {
    await new SharedPreferenceDataSource(preferences).setInt(key, 1704873600000000);
    expect(await AsyncStorage.getItem(key)).toBe('1704873600000000');
    expect(await new SharedPreferenceDataSource(preferences).getInt(key)).toBe(1704873600000000);
  });
});
