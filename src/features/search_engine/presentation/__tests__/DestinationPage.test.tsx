/*
 * Opens the destination screen on top of a start screen and types into its input, with a fake
 * autocompletion repository giving the answers. Typing leads from the suggestions to a search and
 * back again, and choosing a row, a bubble or the keyboard's done action writes the destination
 * into the search criteria and closes the screen. Timers are faked, so the delay before the
 * suggestions return is advanced by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ServerFailure } from '@/core/error/Failure';
import { putPayload } from '@/core/navigation/routePayloads';
import { AutoCompletionResult } from '@/features/autocompletion/domain/entities/AutoCompletionResult';
import { DestinationEntity } from '@/features/common/domain/entities/DestinationEntity';
import { DestinationsEntities } from '@/features/search_engine/domain/entities/DestinationsEntities';
import { PropertyDestinationEntity } from '@/features/search_engine/domain/entities/PropertyDestinationEntity';
import {
  DestinationPage,
  type DestinationPagePayload,
} from '@/features/search_engine/presentation/pages/DestinationPage';

import { renderWithProviders } from '@test/render';
import { FakeAutoCompletionRepository, searchFormBed, settle } from './searchFormTestBed';

const corse = new DestinationEntity(true, 11, 'Corse', '2');
const bretagne = new DestinationEntity(true, 12, 'Bretagne', '2');
/**
 * Type '0' marks a city; the other destinations here have different types.
 */
const paris = new DestinationEntity(true, 13, 'Paris', '0');
const parisZone = new DestinationEntity(true, 14, 'Paris et sa région', '3');

const property = (zone: number) =>
  new PropertyDestinationEntity(
    'Où partez-vous ?',
    zone,
    new DestinationsEntities('Nos destinations du moment', [corse, bretagne]),
    'Choisissez votre destination',
    'Région, ville…',
  );

// Installed before the page is opened, so that the delay the page starts runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Navigates the way the app does, with the property handed over through `putPayload`. The start
 * screen stays underneath, so a closed page shows up as the route 'TestScreen'. The result joins
 * the test bed's fakes with the render helpers.
 */
async function openDestinationPage(zone = 35) {
  const bed = searchFormBed();
  const view = renderWithProviders(<Text>Accueil</Text>, {
    ...bed.options,
    screens: { DestinationPage },
  });
  const payload: DestinationPagePayload = { property: property(zone) };
  act(() => view.navigationRef.navigate('DestinationPage', { payload: putPayload(payload) }));
  await settle();
  return { ...bed, ...view };
}

const input = () => screen.getByLabelText('Région, ville…');
/**
 * `changeText` replaces the whole text, so going from 'Pa' to 'P' stands for deleting a character.
 * The wait afterwards lets the fake repository's answer reach the screen.
 */
async function type(text: string) {
  fireEvent.changeText(input(), text);
  await settle();
}
/**
 * The title of the suggestion list serves as its marker: it comes from the property and not from
 * any search answer.
 */
const suggestionsShown = () => screen.queryByText('Nos destinations du moment') !== null;

describe('DestinationPage', () => {
  it('searches from the second character and comes back to the suggestions 100 ms after', async () => {
    const { autoCompletion } = await openDestinationPage();
    autoCompletion.answerWith([parisZone, corse], [paris]);
    expect(screen.getByText('Choisissez votre destination')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bretagne' })).toBeTruthy();

    await type('P');
    // One character sends nothing and leaves the suggestions in place; two are needed for a
    // request.
    expect(autoCompletion.requests).toEqual([]);
    expect(suggestionsShown()).toBe(true);

    await type('Pa');
    expect(autoCompletion.requests).toEqual([{ search: 'Pa', zone: 35 }]);
    expect(suggestionsShown()).toBe(false);
    // `arrayContaining` allows other buttons on the screen and does not check the order of the
    // rows.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Paris et sa région', 'Corse', 'Paris']),
    );

    await type('P');
    expect(autoCompletion.requests).toHaveLength(1);
    // Going back to one character does not clear the results at once: at 99 ms they are still
    // shown, and the 100th millisecond brings the suggestions back. Deleting a character sends no
    // new request either.
    act(() => jest.advanceTimersByTime(99));
    expect(suggestionsShown()).toBe(false);
    // The async form of `act` also flushes the promise work that the timer sets off before the
    // expectations run.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(suggestionsShown()).toBe(true);
    expect(screen.queryByText('Paris et sa région')).toBeNull();
  });

  it('writes the typed text in the body colour, the hint in grey', async () => {
    await openDestinationPage();
    await type('Cor');
    const { color } = StyleSheet.flatten(input().props.style);
    expect(color).toBe('#242D44');
    expect(input().props.placeholderTextColor).toBe('#797F8E');
  });

  it('a reset asked just before the second character does not bring the suggestions back', async () => {
    const { autoCompletion } = await openDestinationPage();
    autoCompletion.answerWith([corse], []);
    await type('C');
    await type('Co');
    expect(screen.getByRole('button', { name: 'Corse' })).toBeTruthy();
    // Moves past the moment when the reset asked by 'C' would have fired. Had it still been
    // pending, the suggestions would now replace the result for 'Co'.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await settle();
    expect(suggestionsShown()).toBe(false);
    expect(screen.getByRole('button', { name: 'Corse' })).toBeTruthy();
    // The search for "Co" cancelled the pending reset: one request, no second round.
    expect(autoCompletion.requests).toEqual([{ search: 'Co', zone: 35 }]);
  });

  it('an engine zone of 0 sends no zone', async () => {
    const { autoCompletion } = await openDestinationPage(0);
    await type('Cor');
    // `toEqual` treats a key holding `undefined` like a missing one, so this rules out sending 0
    // as a zone.
    expect(autoCompletion.requests).toEqual([{ search: 'Cor' }]);
  });

  it('lists zones then cities, highlights the first, and the done action chooses it', async () => {
    const { autoCompletion, searchField, currentRoute } = await openDestinationPage();
    autoCompletion.answerWith([parisZone, corse], [paris]);
    await type('Par');
    // `getByRole` throws if a label is missing or appears twice, so this also proves that each of
    // the three rows is shown once.
    const rows = ['Paris et sa région', 'Corse', 'Paris'].map((label) =>
      screen.getByRole('button', { name: label }),
    );
    expect(rows[0]).toHaveStyle({ backgroundColor: '#9FCFF5' });
    expect(rows[1]).not.toHaveStyle({ backgroundColor: '#9FCFF5' });

    // The done action takes the highlighted row. Zones come before cities, so 'Par' gives 'Paris
    // et sa région' and not the city 'Paris'.
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: 'Par' } });
    await settle();
    expect(searchField.criteria.destination).toEqual(parisZone);
    expect(currentRoute()?.name).toBe('TestScreen');
  });

  // An empty `typed` leaves the page on its suggestions, so Bretagne comes from the property and
  // not from the answer set in the repository.
  it.each([
    ['a result row', 'Pa', 'Paris', paris],
    ['a suggestion bubble', '', 'Bretagne', bretagne],
  ])('tapping %s chooses it and closes the screen', async (_case, typed, label, chosen) => {
    const { autoCompletion, searchField, currentRoute } = await openDestinationPage();
    autoCompletion.answerWith([], [paris]);
    if (typed) await type(typed);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(searchField.criteria.destination).toEqual(chosen);
    expect(currentRoute()?.name).toBe('TestScreen');
  });

  // The done action needs a result row to choose. With nothing typed the suggestions are on
  // screen, yet the first of them is not taken; the criteria stay empty and the page stays open.
  it.each([
    ['nothing typed', '', () => {}],
    [
      'a failed request',
      'Pa',
      (repository: FakeAutoCompletionRepository) => {
        repository.answer = AutoCompletionResult.error(new ServerFailure());
      },
    ],
    [
      'no result',
      'Pa',
      (repository: FakeAutoCompletionRepository) => repository.answerWith([], []),
    ],
  ])('the done action with %s does nothing', async (_case, typed, answer) => {
    const { autoCompletion, searchField, currentRoute } = await openDestinationPage();
    answer(autoCompletion);
    if (typed) await type(typed);
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: typed } });
    await settle();
    expect(searchField.criteria.destination).toBeUndefined();
    expect(currentRoute()?.name).toBe('DestinationPage');
  });

  it('says so when nothing matches, and shows only the heading and the input after a failure', async () => {
    const { autoCompletion } = await openDestinationPage();
    autoCompletion.answerWith([], []);
    await type('Zz');
    expect(screen.getByText('Aucune destination trouvée')).toBeTruthy();

    // An empty answer and a failure look different: the first shows a message, the second removes
    // it without bringing the suggestions back, so the heading and the input remain for another
    // try.
    autoCompletion.answer = AutoCompletionResult.error(new ServerFailure());
    await type('Zzz');
    expect(screen.queryByText('Aucune destination trouvée')).toBeNull();
    expect(suggestionsShown()).toBe(false);
    expect(screen.getByText('Choisissez votre destination')).toBeTruthy();
  });
});
