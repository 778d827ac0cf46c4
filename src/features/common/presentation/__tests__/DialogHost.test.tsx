/*
 * Drives the dialogues as the app does: they are opened through the plain functions, drawn by a
 * mounted `DialogHost`, and closed by an action, a tap outside or the system back. The dialogue
 * stack and the contact repository are shared by all the tests, so both are put back to their
 * starting state around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import {
  dialogStack,
  openContactDialog,
  showCommonDialog,
  type DialogHandle,
} from '@/features/common/presentation/dialogs';
import { DialogHost } from '@/features/common/presentation/widgets/DialogHost';

import {
  registerContactServices,
  renderWithTheme,
} from '../../../contacts/presentation/__tests__/contactServices';

// Reached through the registry's set-up; the preferences store is the phone's own.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory must require
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const { repository } = registerContactServices();

const TITLE = 'Etes vous sur de vouloir quitter';

beforeEach(() => repository.reset());
// The stack outlives the rendered tree, so a dialogue left open would appear in the next test's
// host.
afterEach(() => act(() => dialogStack.closeAll()));

/** Opens the leave confirmation; its actions only record who ran them. */
function openLeaveConfirmation() {
  const ran: string[] = [];
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`. The
  // actions read it only when pressed, by which time it is set.
  let dialog!: DialogHandle;
  act(() => {
    dialog = showCommonDialog(
      (d) => ran.push(d === dialog ? 'Oui' : 'Oui, another dialogue'),
      (d) => ran.push(d === dialog ? 'Non' : 'Non, another dialogue'),
    );
  });
  return { ran, dialog };
}

describe('the leave confirmation', () => {
  it('shows its title with "Non" then "Oui", and each button runs its own action only', () => {
    renderWithTheme(<DialogHost />);
    const { ran, dialog } = openLeaveConfirmation();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Non',
      'Oui',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Non' }));
    // This press also relies on "Non" having left the dialogue open; otherwise the button would no
    // longer be found.
    fireEvent.press(screen.getByRole('button', { name: 'Oui' }));
    expect(ran).toEqual(['Non', 'Oui']);
    // The actions decide: the buttons themselves close nothing.
    expect(dialog.isOpen).toBe(true);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('closes when an action closes it, and says so', async () => {
    renderWithTheme(<DialogHost />);
    let dialog!: DialogHandle;
    act(() => {
      dialog = showCommonDialog(
        () => undefined,
        (d) => d.close(),
      );
    });
    fireEvent.press(screen.getByRole('button', { name: 'Non' }));
    // `close` removes the dialogue before settling this promise, so the state can be checked right
    // after the wait.
    await expect(dialog.closed).resolves.toBeUndefined();
    expect(dialog.isOpen).toBe(false);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('has no barrier to tap: only its two buttons', () => {
    renderWithTheme(<DialogHost />);
    openLeaveConfirmation();
    // "Fermer" is the name under which the contact dialogue's outside area is found in the test
    // further down.
    expect(screen.queryByRole('button', { name: 'Fermer' })).toBeNull();
  });
});

describe('the contact dialogue', () => {
  it('shows the compact contact page, fetched for it, and a tap outside closes it', async () => {
    renderWithTheme(<DialogHost />);
    let dialog!: DialogHandle;
    act(() => {
      dialog = openContactDialog();
    });
    // The request is already counted here because `act` has let the page mount.
    expect(repository.requests).toBe(1);
    // The asynchronous `act` lets the answer reach the page before its number is looked up.
    await act(async () => repository.succeed());
    expect(screen.getByText('09 70 80 90 10')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(dialog.isOpen).toBe(false);
    expect(screen.queryByText('09 70 80 90 10')).toBeNull();

    // A new dialogue is a new page: the contact is asked for again.
    act(() => {
      openContactDialog();
    });
    // The count goes from 1 to 2, which shows that no earlier answer is reused.
    expect(repository.requests).toBe(2);
  });

  it('the system back closes the top dialogue only', () => {
    renderWithTheme(<DialogHost />);
    const { dialog: below } = openLeaveConfirmation();
    let top!: DialogHandle;
    act(() => {
      top = openContactDialog();
    });
    // Calls the handler that React Native's `Modal` runs on Android's back button. The lookup
    // throws unless exactly one `Modal` is drawn, even with two dialogues open.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(top.isOpen).toBe(false);
    expect(below.isOpen).toBe(true);
  });
});
