/*
 * Checks one map's selection: its starting state, the states it publishes and the comparison
 * behind isSelected. Each test gets its own cubit from setUp, so no selection carries over. The
 * item helper builds a new object on every call, so a match here has to come from equal values,
 * not from identity.
 */
import { SearchItemEntity } from '@/features/products/domain/entities/SearchItemEntity';

import { SelectedItemCubit } from '../SelectedItemCubit';
import {
  SelectedItemLoaded,
  SelectedItemLoading,
  type SelectedItemState,
} from '../SelectedItemState';

const item = (idOC: number, prixMinTTC = 499) =>
  new SearchItemEntity({ idOC, prixMinTTC, latitude: 43.7, longitude: 7.26 });

/**
 * The recorder subscribes after construction, so seen holds the later changes and not the initial
 * loading state.
 */
function setUp() {
  const cubit = new SelectedItemCubit();
  const seen: SelectedItemState[] = [];
  cubit.subscribe(() => seen.push(cubit.state));
  return { cubit, seen };
}

describe('SelectedItemCubit', () => {
  it('starts with nothing selected', () => {
    const { cubit } = setUp();
    expect(cubit.state).toStrictEqual(new SelectedItemLoading());
    expect(cubit.isSelected(item(1))).toBe(false);
  });

  it('publishes each selection, then nothing selected when the card closes', () => {
    const { cubit, seen } = setUp();
    cubit.updateSelectedItem(item(1));
    cubit.updateSelectedItem(item(2));
    cubit.updateSelectedItem();
    expect(seen).toStrictEqual([
      new SelectedItemLoaded(item(1)),
      new SelectedItemLoaded(item(2)),
      new SelectedItemLoaded(undefined),
    ]);
  });

  // updateSelectedItem has no check of its own: this rests on emit dropping a state equal to the
  // current one.
  it('tapping the selected bubble again publishes nothing new', () => {
    const { cubit, seen } = setUp();
    cubit.updateSelectedItem(item(1));
    cubit.updateSelectedItem(item(1));
    expect(seen).toHaveLength(1);
  });

  // The price row keeps idOC 1 but compares 499 with 520, so one differing field is enough to lose
  // the match.
  it.each([
    ['the selected item', true, item(1), item(1)],
    ['another item', false, item(1), item(2)],
    ['the same offer at another price', false, item(1, 499), item(1, 520)],
    ['any item once the card is closed', false, undefined, item(1)],
  ])('%s counts as selected: %s', (_name, expected, selected, bubble) => {
    const { cubit } = setUp();
    cubit.updateSelectedItem(selected);
    expect(cubit.isSelected(bubble)).toBe(expected);
  });
});
