/*
 * Drives the whole contact page, from its request to the dialler, with only the outer edges
 * replaced: a repository that waits for the test to answer, recorded tracking, and a mocked
 * linking module. A test renders the page, then answers the waiting request inside `act`, then
 * looks at what is drawn, dialled or tracked. The repository and the tracking list are shared by
 * the tests of this file, so they are emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ContactEntity } from '@/features/contacts/domain/entities/ContactEntity';
import { ContactsPage } from '@/features/contacts/presentation/pages/ContactsPage';

import { pageViews, registerContactServices, renderWithTheme, salesLine } from './contactServices';

// Reached through the registry's set-up; the preferences store is the phone's own.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory must require
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The dialler is the phone's own.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

/**
 * Runs once, when the module loads, and must come before the first render: the wrapper of
 * `renderWithTheme` throws while no registry has been built.
 */
const { repository, tracking } = registerContactServices();

beforeEach(() => {
  // Drops requests a former test left unanswered; otherwise `succeed` would answer one of those
  // first, since the oldest waiting request is served first.
  repository.reset();
  // Emptied in place, because the tracking ports keep their identity for the whole file.
  tracking.sent.length = 0;
  // `mockReset` also removes the rejection that the "cannot dial" test installs, so that each test
  // starts with a dialler that works.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

const HEADING = 'INFORMATIONS ET RÉSERVATIONS';
const ERROR = 'Une erreur est survenue.';
const LOADING = 'Chargement en cours';
/** Text compared as drawn, line breaks included. */
const keepLines = (text: string) => text;

describe('ContactsPage', () => {
  it('asks for the contact once when created and shows the loading indicator meanwhile', () => {
    renderWithTheme(<ContactsPage />);
    // The repository has not answered at this point, so the page stays in its loading state for
    // the checks below.
    expect(repository.requests).toBe(1);
    expect(screen.getByLabelText(LOADING)).toBeTruthy();
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  it('shows the generic error without a message when the contact cannot be had', async () => {
    renderWithTheme(<ContactsPage />);
    // The asynchronous `act` lets the answer travel through the use case and the cubit and redraws
    // the page before the checks.
    await act(async () => repository.fail());
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(screen.queryByLabelText(LOADING)).toBeNull();
    // A page view belongs to a contact that was shown, so a failed request must send none.
    expect(pageViews(tracking)).toEqual([]);
  });

  it('shows the number, the opening hours one part a line, and the price; one page view', async () => {
    renderWithTheme(<ContactsPage />);
    await act(async () => repository.succeed());
    expect(screen.getByText(HEADING)).toBeTruthy();
    expect(
      screen.getByText('Pour réserver votre séjour, nos conseillers sont à votre écoute :'),
    ).toBeTruthy();
    expect(screen.getByText('09 70 80 90 10')).toBeTruthy();
    // The default normalizer folds white space, which would let a blank pass for the line break;
    // `keepLines` makes the break count.
    expect(screen.getByTestId('contact-mention')).toHaveTextContent(
      'Du lundi au vendredi de 9h à 21h\nLe samedi de 10h à 19h',
      { normalizer: keepLines },
    );
    expect(screen.getByTestId('contact-price')).toHaveTextContent(salesLine.price);
    expect(pageViews(tracking)).toEqual(['contact']);
  });

  it.each([
    ['two parts', 'Du lundi au vendredi / Le samedi', 'Du lundi au vendredi\nLe samedi'],
    ['one part', 'Du lundi au samedi de 9h à 20h', 'Du lundi au samedi de 9h à 20h'],
    ['a slash without blanks', 'Lundi/mardi de 9h à 20h', 'Lundi/mardi de 9h à 20h'],
  ])('draws a mention of %s on its lines', async (_case, mention, drawn) => {
    renderWithTheme(<ContactsPage />);
    await act(async () => repository.succeed(new ContactEntity('0970809010', 'Gratuit', mention)));
    expect(screen.getByTestId('contact-mention')).toHaveTextContent(drawn, {
      normalizer: keepLines,
    });
  });

  it('dials the number shown when the call button is tapped', async () => {
    renderWithTheme(<ContactsPage />);
    await act(async () => repository.succeed());
    // Asynchronous because dialling returns a promise, and the page stores its outcome only after
    // the tap.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Appeler le 09 70 80 90 10' })),
    );
    // The number is drawn with its blanks but dialled without them.
    expect(Linking.openURL).toHaveBeenCalledWith('tel:0970809010');
  });

  it.each([
    [
      'a number followed by words, as the number it starts with',
      '09 70 80 90 10 poste 1234',
      'tel:0970809010',
      undefined,
    ],
    [
      'a text without a number: says why, dials nothing',
      'Appelez votre agence',
      undefined,
      "« Appelez votre agence » n'est pas un numéro que le téléphone peut composer.",
    ],
  ])('dials %s', async (_case, number, dialled, problem) => {
    renderWithTheme(<ContactsPage />);
    await act(async () => repository.succeed(new ContactEntity(number, 'Gratuit', 'Du lundi')));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: `Appeler le ${number}` })),
    );
    // Comparing the complete list of calls also catches a second call, and the empty list proves
    // that nothing was dialled.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(dialled ? [[dialled]] : []);
    if (problem) expect(screen.getByRole('alert')).toHaveTextContent(problem);
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says why when the device cannot dial', async () => {
    // Opening the link rejects here, as opposed to the row above where the text holds no number;
    // the two cases give different messages.
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no phone application'));
    renderWithTheme(<ContactsPage />);
    await act(async () => repository.succeed());
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Appeler le 09 70 80 90 10' })),
    );
    expect(screen.getByRole('alert')).toHaveTextContent(
      "Cet appareil ne peut pas passer d'appel : composez le numéro depuis un téléphone.",
    );
  });

  it.each([
    ['the tab', false, 32],
    ['the dialogue', true, 24],
  ])('draws the number in %s at size %d', async (_where, compact, size) => {
    renderWithTheme(<ContactsPage compact={compact} />);
    await act(async () => repository.succeed());
    // The number's style is an array of a sheet style and an inline size, so it has to be
    // flattened before the size can be read.
    expect(StyleSheet.flatten(screen.getByText('09 70 80 90 10').props.style).fontSize).toBe(size);
  });

  it('fetches afresh for every page and drops an answer that comes after the page is gone', async () => {
    const first = renderWithTheme(<ContactsPage />);
    // The first page goes away with its request still waiting, so two requests are pending once
    // the second page is drawn.
    first.unmount();
    renderWithTheme(<ContactsPage />);
    expect(repository.requests).toBe(2);
    // Answers the oldest request, that of the page already gone; the next call answers the page on
    // screen. One number and one page view show that the first answer had no effect.
    await act(async () => repository.succeed());
    await act(async () => repository.succeed());
    expect(screen.getAllByText('09 70 80 90 10')).toHaveLength(1);
    expect(pageViews(tracking)).toEqual(['contact']);
  });
});
