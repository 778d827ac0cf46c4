/*
 * Drives the housing type checkboxes through the screen and checks them against a real
 * SearchFieldCubit. A press travels from a box to sendHousingTypeSearch, changes the criteria and
 * comes back as ticks, so the tests look at both ends: the calls sent and the boxes drawn. The bed
 * is built anew for each case, with the three kinds of HOUSING in a fixed order that the expected
 * lists rely on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { appStateHolder } from '@/core/state/AppStateHolders';
import { housing } from '@/features/search_engine/domain/usecases/__tests__/fixtures';
import { GetFieldDefaultsUseCase } from '@/features/search_engine/domain/usecases/GetFieldDefaultsUseCase';
import { SearchFieldCubit } from '@/features/search_engine/presentation/cubit/SearchFieldCubit';
import { DestinationEntity } from '@/features/common/domain/entities/DestinationEntity';
import {
  LAST_KIND_HINT,
  SearchFieldHousingTypeWidget,
} from '@/features/search_engine/presentation/widgets/SearchFieldHousingTypeWidget';

import { renderWithProviders } from '@test/render';

const NICE = new DestinationEntity(true, 6088, 'Nice', '5');
const HOUSING = [housing(101, 'Hôtels'), housing(102, 'Résidences'), housing(103, 'Campings')];

function renderBoxes() {
  const searchField = new SearchFieldCubit(new GetFieldDefaultsUseCase());
  // Spied before the render, so that a call made while mounting would be counted too. The spy
  // still runs the real method, which the criteria checks below need.
  const sent = jest.spyOn(searchField, 'sendHousingTypeSearch');
  renderWithProviders(<SearchFieldHousingTypeWidget housingTypes={HOUSING} />, {
    holders: [appStateHolder(SearchFieldCubit, () => searchField)],
    navigation: false,
  });
  return { searchField, sent };
}

describe('SearchFieldHousingTypeWidget', () => {
  it('starts with every kind checked and sends nothing by itself', () => {
    const { sent } = renderBoxes();
    for (const { label } of HOUSING)
      expect(screen.getByRole('checkbox', { name: label })).toBeChecked();
    expect(sent).not.toHaveBeenCalled();
  });

  // Third row, traced: Hôtels off leaves 102 and 103, Résidences off leaves 103, the press on
  // Campings is ignored as it is the last one ticked, and Résidences on again gives 102 and 103.
  // Four taps, three sends.
  it.each([
    [['Résidences'], [101, 103]],
    [['Hôtels', 'Résidences'], [103]],
    [
      ['Hôtels', 'Résidences', 'Campings', 'Résidences'],
      [102, 103],
    ],
    [
      ['Campings', 'Campings'],
      [101, 102, 103],
    ],
  ])('tapping %j sends the checked kinds %j', (taps, themeIds) => {
    const { searchField, sent } = renderBoxes();
    for (const label of taps) fireEvent.press(screen.getByRole('checkbox', { name: label }));
    expect(sent).toHaveBeenCalledTimes(
      taps.length === 4 ? 3 : taps.length, // the last box ticked is not unticked
    );
    // Never as the default: the default stays all the kinds the form published.
    expect(sent.mock.calls.every((call) => call[1] === undefined)).toBe(true);
    // The comparison depends on order: Résidences ticked again must return before Campings, [102,
    // 103], not be appended as [103, 102].
    expect(searchField.criteria.housingTypes?.map((h) => h.themeId)).toEqual(themeIds);
    const checkedLabels = HOUSING.filter((h) => themeIds.includes(h.themeId)).map((h) => h.label);
    expect(
      screen
        .queryAllByRole('checkbox', { checked: true })
        .map((box) => box.props.accessibilityLabel),
    ).toEqual(checkedLabels);
  });

  it('the last ticked box cannot be unticked, and says why', () => {
    const { searchField, sent } = renderBoxes();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hôtels' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Résidences' }));
    const last = screen.getByRole('checkbox', { name: 'Campings' });
    expect(last).toBeChecked();
    expect(last).toHaveProp('accessibilityHint', LAST_KIND_HINT);
    expect(last).toBeDisabled();
    fireEvent.press(last);
    // Still the two calls of the first two presses: the one on the last box adds none.
    expect(sent).toHaveBeenCalledTimes(2);
    expect(searchField.criteria.housingTypes?.map((h) => h.themeId)).toEqual([103]);
    expect(screen.getByRole('checkbox', { name: 'Campings' })).toBeChecked();
    // Another box ticked again: the hint goes.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hôtels' }));
    expect(screen.getByRole('checkbox', { name: 'Campings' }).props.accessibilityHint).toBe(
      undefined,
    );
  });

  it.each([
    ['all the kinds, as a top destination sets them', [101, 102, 103], [true, true, true]],
    ['two kinds', [101, 103], [true, false, true]],
    ['no list, every kind being searched', undefined, [true, true, true]],
  ])('shows the kinds the criteria hold, whoever set them: %s', (_case, ids, checks) => {
    const { searchField } = renderBoxes();
    // One box is unticked first, so the rows expecting three ticks cannot pass on the initial
    // drawing alone.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Résidences' }));
    act(() =>
      searchField.sendHousingTypeSearch(
        ids === undefined ? [] : HOUSING.filter((h) => ids.includes(h.themeId)),
      ),
    );
    // The row without a list sends an empty one first, then a top destination; all three boxes
    // must be ticked after that.
    if (ids === undefined) act(() => searchField.sendTopDestinationEvent(NICE));
    expect(
      HOUSING.map(
        (h) => screen.getByRole('checkbox', { name: h.label }).props.accessibilityState.checked,
      ),
    ).toEqual(checks);
  });
});
