import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { appStateHolder } from '@/core/state/AppStateHolders';
import { housing } from '@/features/search_engine/domain/usecases/__tests__/fixtures';
import { SearchFieldCubit } from '@/features/search_engine/presentation/cubit/SearchFieldCubit';
import { SearchFieldHousingTypeWidget } from '@/features/search_engine/presentation/widgets/SearchFieldHousingTypeWidget';

import { renderWithProviders } from '../../../../../test/render';

const HOUSING = [housing(101, 'Hôtels'), housing(102, 'Résidences'), housing(103, 'Campings')];

function renderBoxes() {
  const searchField = new SearchFieldCubit();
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

  it.each([
    [['Résidences'], [101, 103]],
    [['Hôtels', 'Résidences', 'Campings'], []],
    [['Hôtels', 'Résidences', 'Campings', 'Résidences'], [102]],
    [
      ['Campings', 'Campings'],
      [101, 102, 103],
    ],
  ])('tapping %j sends the checked kinds %j', (taps, themeIds) => {
    const { searchField, sent } = renderBoxes();
    for (const label of taps) fireEvent.press(screen.getByRole('checkbox', { name: label }));
    expect(sent).toHaveBeenCalledTimes(taps.length);
    // Never as the default: the default stays all the kinds the form published.
    expect(sent.mock.calls.every((call) => call[1] === undefined)).toBe(true);
    expect(searchField.criteria.housingTypes?.map((h) => h.themeId)).toEqual(themeIds);
    const checkedLabels = HOUSING.filter((h) => themeIds.includes(h.themeId)).map((h) => h.label);
    expect(
      screen
        .queryAllByRole('checkbox', { checked: true })
        .map((box) => box.props.accessibilityLabel),
    ).toEqual(checkedLabels);
  });
});
