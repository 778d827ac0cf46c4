/*
 * Renders `DisplayStayWidget` with small made-up months and checks what is shown, announced and
 * passed on. Each test first calls `show`, which builds the departures, renders them and returns
 * the mock given as the choice callback; queries on the shared `screen` then read the result. Rows
 * start collapsed, so tests about hidden stays press 'Voir les autres durées' before they look for
 * them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { day } from '@/features/product/domain/usecases/__tests__/fixtures';
import { DisplayStayWidget } from '@/features/product/presentation/widgets/calendar/DisplayStayWidget';

import { renderWithProviders } from '@test/render';
import { dateOf, stayOf } from './calendarFixtures';

// Reached through the registry's set-up; the preferences store is the phone's own.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory must require
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * `day` counts months from 1: a stay on this date is announced as 'sam. 7 juin'.
 */
const first = day(2025, 6, 7);
const second = day(2025, 6, 14);

/** The duration labels shown, top to bottom. */
const shownDurations = () =>
  screen.queryAllByText(/^\d+ nuits$/).map((node) => node.props.children);

/**
 * Each inner list of night counts becomes one departure, in the order given. The first leaves on 7
 * June and any later one on 14 June, so a third list would share the second's date: `[[7], [5,
 * 9]]` gives one stay on the 7th and two on the 14th.
 */
function show(nightsByDate: readonly (readonly number[])[], isPricePerHousing = false) {
  const chosen = jest.fn();
  const departures = nightsByDate.map((nights, index) => {
    const date = index === 0 ? first : second;
    return dateOf(
      nights.map((n) => stayOf(date, n)),
      date,
    );
  });
  renderWithProviders(
    <DisplayStayWidget
      onStayChosen={chosen}
      departures={departures}
      isPricePerHousing={isPricePerHousing}
    />,
    { navigation: false },
  );
  return chosen;
}

describe('the stay a departure row shows', () => {
  it.each([
    // The first date decides the month's category; each row then shows its stay of that category's
    // typical duration, or its first stay.
    ['a one-week month: the 7-night stay', [[7], [3, 7, 14]], ['7 nuits', '7 nuits']],
    ['a one-week month without 7 nights: the first stay', [[7], [5, 9]], ['7 nuits', '5 nuits']],
    [
      'a weekend month: the 4-night stay',
      [
        [3, 4],
        [2, 4],
      ],
      ['4 nuits', '4 nuits'],
    ],
    [
      'a two-week month: the 14-night stay',
      [
        [14, 7],
        [7, 14],
      ],
      ['14 nuits', '14 nuits'],
    ],
    ['a long-stay month: the 21-night stay', [[28, 21], [21]], ['21 nuits', '21 nuits']],
  ])('collapsed, in %s', (_label, nights, durations) => {
    show(nights);
    expect(shownDurations()).toEqual(durations);
  });

  it('expanded, shows every stay in the order sent, the first one as header', () => {
    show([[7], [3, 7, 14]]);
    // `getByLabelText` throws on several matches; the first row has a single stay and so no such
    // control, which leaves the second row's.
    fireEvent.press(screen.getByLabelText('Voir les autres durées'));
    // Expanding changes the second row's header from the 7-night stay to the 3-night one, the
    // first sent; the leading '7 nuits' is the first row's.
    expect(shownDurations()).toEqual(['7 nuits', '3 nuits', '7 nuits', '14 nuits']);
    fireEvent.press(screen.getByLabelText('Masquer les autres durées'));
    expect(shownDurations()).toEqual(['7 nuits', '7 nuits']);
  });

  it('has nothing to expand on a date with a single stay', () => {
    show([[7], [3, 7]]);
    expect(screen.getAllByLabelText('Voir les autres durées')).toHaveLength(1);
  });

  it('says how to see the other durations above a per-person list', () => {
    show([[7]]);
    expect(screen.getByText('Autres durées disponibles en cliquant sur le')).toBeTruthy();
    expect(screen.queryByText('Prix par logement')).toBeNull();
  });

  it('shows the housing columns, no indicator and nothing to expand for prices per housing', () => {
    show([[7], [3, 7, 14]], true);
    for (const text of ['Aller', 'Retour', 'Prix par logement'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Autres durées disponibles en cliquant sur le')).toBeNull();
    expect(screen.queryAllByLabelText('Voir les autres durées')).toEqual([]);
    expect(shownDurations()).toEqual(['7 nuits', '7 nuits']);
  });
});

describe('choosing a stay', () => {
  it('hands the tapped stay on with its offer, date and flag', () => {
    const chosen = show([[7, 14]]);
    fireEvent.press(screen.getByLabelText('Voir les autres durées'));
    fireEvent.press(
      screen.getByLabelText(/^Réserver, départ sam\. 7 juin, retour sam\. 21 juin, 14 nuits/),
    );
    // '100' and `false` are the defaults of `stayOf`; comparing the whole list of calls also fails
    // if the callback runs twice.
    expect(chosen.mock.calls).toEqual([['100', first, false]]);
  });

  it('announces the stay with its discount', () => {
    // `stayOf` prices 7 nights at 500 + 7 × 10 = 570 €; its 10 % discount is announced beside that
    // price and does not lower it.
    show([[7]]);
    expect(
      screen.getByLabelText(
        // The month's only stay is its cheapest.
        'Réserver, départ sam. 7 juin, retour sam. 14 juin, 7 nuits, 570 €, remise -10 %, Le moins cher',
      ),
    ).toBeTruthy();
    expect(screen.getByText('-10 %')).toBeTruthy();
  });
});

describe('the cheapest stay of the month', () => {
  /** The stays announced as the cheapest, by their duration. */
  const marked = () =>
    screen
      .queryAllByRole('button', { name: /, Le moins cher$/ })
      .map((row) => /(\d+ nuits)/.exec(String(row.props.accessibilityLabel))?.[1]);

  it.each([
    // Prices are 500 € plus 10 € a night: the shortest stay is the cheapest.
    ['in the second row', [[7], [5, 9]], ['5 nuits']],
    ['a tie: the earliest departure', [[7], [7]], ['7 nuits']],
  ])('is marked "Le moins cher" %s, once', (_label, nights, expected) => {
    show(nights);
    // With `[[7], [5, 9]]` the prices are 570, 550 and 590 €, so the 5-night stay wins; in the tie
    // both stays cost 570 €.
    expect(marked()).toEqual(expected);
    expect(screen.getAllByText('Le moins cher')).toHaveLength(1);
  });

  it('is marked in the expanded part of its row, once shown', () => {
    // The first row shows its 7-night stay; its cheaper 3-night stay is listed once expanded.
    show([[7, 3]]);
    // The 3-night stay costs 530 € against 570 €: while it is hidden, the mark does not move to
    // the dearer stay on view.
    expect(marked()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Voir les autres durées'));
    expect(marked()).toEqual(['3 nuits']);
  });
});
