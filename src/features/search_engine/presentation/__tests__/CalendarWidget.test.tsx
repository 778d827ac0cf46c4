/*
 * Drives the calendar through its accessible French labels, with the clock frozen on 5 March 2025.
 * The tests cover the selected day and the two ends of the range that can be chosen. The callback
 * mock shows which presses counted as a choice, and with which date.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CalendarWidget } from '@/features/search_engine/presentation/widgets/CalendarWidget';

import { renderWithProviders } from '@test/render';

/**
 * The time is 10:00 and not midnight, so today's own midnight already lies in the past; a
 * comparison by instant instead of by day would refuse today.
 */
const NOW = new Date(2025, 2, 5, 10, 0); // Wednesday 5 March 2025

// The clock is set before the calendar is rendered, because the first and last days that can be
// chosen depend on it.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Returns the mock that receives the chosen days. `initialSelectedDate` is not updated after a
 * choice, so a later change of selection comes from the widget itself.
 */
function renderCalendar(initial: Date) {
  const chosen = jest.fn<void, [Date]>();
  renderWithProviders(<CalendarWidget onDaySelected={chosen} initialSelectedDate={initial} />, {
    navigation: false,
  });
  return chosen;
}

/**
 * Also used for the month arrows, which are buttons with a label too. `getByRole` throws when
 * nothing matches, so a wrong label fails at once.
 */
const day = (label: string) => screen.getByRole('button', { name: label });
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('CalendarWidget', () => {
  it('opens on the month of the given date with that day selected', () => {
    renderCalendar(new Date(2025, 3, 4, 11));
    expect(screen.getByText('Avril 2025')).toBeTruthy();
    expect(day('vendredi 4 avril 2025')).toBeSelected();
    expect(day('samedi 5 avril 2025')).not.toBeSelected();
  });

  it('chooses another day, once, and ignores the day already selected', () => {
    const chosen = renderCalendar(new Date(2025, 3, 4, 11));
    press('vendredi 4 avril 2025');
    expect(chosen).not.toHaveBeenCalled();
    press('jeudi 10 avril 2025');
    // The chosen day arrives as local midnight; the 11:00 of the initial date is not carried over.
    expect(chosen.mock.calls).toEqual([[new Date(2025, 3, 10)]]);
    expect(day('jeudi 10 avril 2025')).toBeSelected();
    press('jeudi 10 avril 2025');
    expect(chosen).toHaveBeenCalledTimes(1);
  });

  it('starts today: earlier days and months cannot be chosen', () => {
    const chosen = renderCalendar(new Date(2025, 3, 4, 11));
    press('Mois précédent');
    expect(screen.getByText('Mars 2025')).toBeTruthy();
    expect(day('Mois précédent')).toBeDisabled();
    expect(day('mardi 4 mars 2025')).toBeDisabled();
    // A press on a disabled day must not reach the callback; the later expectation of exactly one
    // call, for 5 March, depends on it.
    press('mardi 4 mars 2025');
    expect(chosen).not.toHaveBeenCalled();
    press('mercredi 5 mars 2025');
    expect(chosen.mock.calls).toEqual([[new Date(2025, 2, 5)]]);
  });

  it('ends 720 days after today', () => {
    const chosen = renderCalendar(new Date(2025, 3, 4, 11));
    // From April 2025, 12 steps lead to April 2026 and 10 more to February 2027, the last month
    // that can be opened.
    for (let month = 0; month < 22; month++) press('Mois suivant');
    expect(screen.getByText('Février 2027')).toBeTruthy();
    expect(day('Mois suivant')).toBeDisabled();
    expect(day('mercredi 24 février 2027')).toBeDisabled();
    press('mercredi 24 février 2027');
    expect(chosen).not.toHaveBeenCalled();
    // 5 March 2027 is 730 days after today, so day 720 is ten days earlier, 23 February. The limit
    // is inclusive: the 23rd can be chosen, the 24th cannot.
    press('mardi 23 février 2027');
    expect(chosen.mock.calls).toEqual([[new Date(2027, 1, 23)]]);
  });

  it('does not offer the days of the neighbouring months', () => {
    renderCalendar(new Date(2025, 3, 4, 11));
    // April 2025 starts on a Tuesday: its first row begins with 30 and 31 March, not shown.
    expect(screen.queryByRole('button', { name: 'lundi 31 mars 2025' })).toBeNull();
    expect(screen.getByRole('button', { name: 'mardi 1 avril 2025' })).toBeTruthy();
  });
});
