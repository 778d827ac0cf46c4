/*
 * Checks the pure helpers that the filter screen uses for its texts and selections, with tables of
 * inputs and exact results. No cubit or component is rendered: selections are built by hand as
 * `SearchFilterParam` lists. The expected values also fix the slider's ends at 0 and 2000, so
 * changing those constants breaks the first two tables.
 */
import { FilterType } from '@/features/filter/domain/entities/FilterType';
import { SearchFilterParam } from '@/features/filter/domain/entities/SearchFilterParam';

import {
  classificationLabel,
  isEntrySelected,
  priceLabels,
  resultsButtonLabel,
  selectedPriceRange,
} from '../filterSelection';

const range = (name: string, value: number) =>
  new SearchFilterParam(name, FilterType.RANGE_TYPE, value);

describe('the filter screen texts and selections', () => {
  // Labels are rounded to whole euros: 100.4 gives "100" and 1899.6 gives "1900". The plus sign
  // appears when the upper value reaches 2000.
  it.each([
    [0, 2000, ['0', '+2000']],
    [300, 2000, ['300', '+2000']],
    [0, 1900, ['0', '1900']],
    [500, 500, ['500', '500']],
    [100.4, 1899.6, ['100', '1900']],
  ])('the range %p to %p is labelled %p', (low, high, labels) => {
    expect(priceLabels(low, high)).toEqual(labels);
  });

  // Limits are found by name, the key followed by `Min` or `Max`, so listing the upper one first
  // changes nothing and `budgetMin` is ignored.
  it.each([
    ['no selection', [], [0, 2000]],
    ['a lower limit', [range('priceRangeMin', 300)], [300, 2000]],
    ['both limits', [range('priceRangeMax', 1500), range('priceRangeMin', 200)], [200, 1500]],
    ['the limits of another filter', [range('budgetMin', 300)], [0, 2000]],
  ])('with %s the slider shows %p', (_, selected, shown) => {
    expect(selectedPriceRange(selected, 'priceRange')).toEqual(shown);
  });

  // Both the name and the id must match; an undefined id is never selected.
  it.each([
    ['hotelCategories', 3, true],
    ['hotelCategories', 5, false],
    ['comforts', 3, false],
    ['hotelCategories', undefined, false],
  ])('an entry of "%s" with the id %p is selected: %p', (key, id, selected) => {
    const params = [new SearchFilterParam('hotelCategories', FilterType.SELECT_BOX_TYPE, 3)];
    expect(isEntrySelected(params, key, id)).toBe(selected);
  });

  // Only the stars go: the spaces around one stay, hence the two in "3  sup".
  it.each([
    ['4*', '4'],
    ['***', ''],
    ['3 * sup', '3  sup'],
  ])('the chip of "%s" reads "%s"', (label, text) => {
    expect(classificationLabel(label)).toBe(text);
  });

  // Zero is a real total and is shown; only undefined drops the number.
  it.each([
    [12, 'Voir les 12 résultats'],
    [0, 'Voir les 0 résultats'],
    [undefined, 'Voir les résultats'],
  ])('the results button for the total %p reads "%s"', (total, text) => {
    expect(resultsButtonLabel(total)).toBe(text);
  });
});
