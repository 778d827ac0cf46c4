/*
 * Runs the same checks over the favourites, recent searches and recently viewed records, using the
 * real kinds their features export. Sample texts go through parseStoredRecord and back through
 * serializeStoredRecord, which guards data already on devices against a change of schema, field
 * name, version or limit.
 */
import { FAVOURITES } from '@/features/favourites/data/records/favouritesRecord';
import { RECENT_SEARCHES, RECENTLY_VIEWED } from '@/features/history/data/records/historyRecords';
import {
  parseStoredRecord,
  serializeStoredRecord,
  type StoredRecordKind,
} from '@/core/storage/storedRecord';

// Texts as the app wrote them to the device before its list records shared one definition:
// they must still read, and be written back to the same characters.
const favourite =
  '{"offerId":"102400","title":"Hôtel Aquamarina 5","picture":"https://img.example/1.jpg","place":"Athènes, Grèce","departureDate":"15/01/2027","savedPrice":531,"savedFrom":"sheet","firstSeen":{"sheet":531},"savedAt":1766235900000,"latestPrice":{"price":540,"seenAt":1766239500000,"source":"search"}}';
const search =
  '{"france":false,"tabLabel":"Étranger","destination":{"id":36,"label":"Crète","type":"2","france":false},"city":{"id":69,"label":"Lyon"},"departureDate":"10/01/2027","flexibility":{"value":3,"label":"± 3 jours"},"travelType":{"themeId":11,"label":"Circuit","thematique":"CIRCUIT"},"durationRange":{"label":"Week-end","min":2,"max":4},"searchedAt":1766235900000}';
const sheet =
  '{"offerId":"100100","title":"Hôtel de la plage","fromPrice":412,"departureDate":"20/02/2027","viewedAt":1766235900000}';

/**
 * Columns are the label, the kind, the data's one key, one item as JSON text and the longest list
 * kept. The casts let kinds of different item types share a table.
 */
const cases: [string, StoredRecordKind<unknown>, string, string, number][] = [
  ['favourites', FAVOURITES as StoredRecordKind<unknown>, 'favourites', favourite, 50],
  ['recent searches', RECENT_SEARCHES as StoredRecordKind<unknown>, 'searches', search, 5],
  ['recently viewed', RECENTLY_VIEWED as StoredRecordKind<unknown>, 'sheets', sheet, 10],
];

describe('the device list records', () => {
  it.each(cases)(
    '%s: a stored text reads and is written back unchanged',
    (_n, kind, field, item) => {
      const text = `{"version":1,"data":{"${field}":[${item},${item}]}}`;
      const read = parseStoredRecord(kind, text);
      expect(read.outcome).toBe('good');
      // Comparing whole texts also fixes the order of keys: a schema that emitted the same fields
      // in another order would fail here.
      expect(serializeStoredRecord(kind, read.value)).toEqual({ text });
    },
  );

  it.each(cases)('%s: nothing stored reads as an empty list', (_n, kind, field) => {
    expect(parseStoredRecord(kind, undefined)).toEqual({
      value: { [field]: [] },
      outcome: 'missing',
    });
  });

  it.each(cases)('%s: a list longer than kept is dropped', (_n, kind, field, item, max) => {
    const items = (count: number) => Array.from({ length: count }, () => item).join(',');
    const text = (count: number) => `{"version":1,"data":{"${field}":[${items(count)}]}}`;
    // With favourites, 50 items read as good and 51 do not. Since parseStoredRecord checks the
    // text's length before the schema, getting wrongShape rather than tooLarge shows that the item
    // limit is what refuses the longer list.
    expect(parseStoredRecord(kind, text(max)).outcome).toBe('good');
    expect(parseStoredRecord(kind, text(max + 1)).outcome).toBe('wrongShape');
  });

  it.each(cases)('%s: an item of the wrong shape drops the record', (_n, kind, field) => {
    // One bad item costs the whole list: there is no salvage of the good ones beside it.
    const text = `{"version":1,"data":{"${field}":[{"offerId":7}]}}`;
    expect(parseStoredRecord(kind, text).outcome).toBe('wrongShape');
  });
});
