/*
 * Renders the expandable text widget and checks what a user meets: which launcher a tapped address
 * reaches, how much text is drawn while collapsed, and when the expand link appears. Both
 * launchers are replaced by spies around each test, so a tap opens nothing and its argument can be
 * read. A shared helper renders the widget with fixed styles, labels and a limit of six lines.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as launchers from '@/core/utils/launchers';

import { renderWithProviders } from '@test/render';
import { COLLAPSED_DRAWN_CHARACTERS, ExpandableTagsTextWidget } from '../ExpandableTagsTextWidget';

// Reached through the registry's set-up; the preferences store is the phone's own.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory must require
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

function show(text: string) {
  return renderWithProviders(
    <ExpandableTagsTextWidget
      text={text}
      style={{ fontSize: 14 }}
      linkStyle={{ fontSize: 14, color: '#0064DC' }}
      textAlign="left"
      maxLines={6}
      overflow="tail"
      moreLessColor="#0064DC"
      moreLabel="+ Voir plus"
      lessLabel="- Voir moins"
    />,
    { navigation: false },
  );
}

describe('ExpandableTagsTextWidget', () => {
  let launchUrl: jest.SpyInstance;
  let callPhone: jest.SpyInstance;
  beforeEach(() => {
    // The widget calls the launchers through their module, so spying on the module's exports
    // intercepts the taps.
    launchUrl = jest.spyOn(launchers, 'launchUrlExternalApp').mockResolvedValue(undefined);
    callPhone = jest.spyOn(launchers, 'callPhoneNumber').mockResolvedValue('dialled');
  });
  // Puts the real launchers back, so recorded calls do not carry over into the next case.
  afterEach(() => jest.restoreAllMocks());

  // The columns are the address in the text, the accessibility label, the launcher expected and
  // the target it receives.
  it.each([
    ['www.hotel-azur.fr/', 'Ouvrir www.hotel-azur.fr/', 'launcher', 'https://www.hotel-azur.fr/'],
    ['resa@hotel-azur.fr', 'Écrire à resa@hotel-azur.fr', 'launcher', 'mailto:resa@hotel-azur.fr'],
    ['01.23.45.67.89', 'Appeler le 01.23.45.67.89', 'phone', '01 23 45 67 89'],
  ])('a tap on %s opens what it shows', (address, label, opener, target) => {
    show(`Infos : ${address} !`);
    fireEvent.press(screen.getByLabelText(label));
    // Orders the two spies so that the same pair of checks serves both kinds of address.
    const [used, unused] = opener === 'phone' ? [callPhone, launchUrl] : [launchUrl, callPhone];
    expect(used).toHaveBeenCalledWith(target);
    expect(unused).not.toHaveBeenCalled();
  });

  it('draws a long text only in part while collapsed, a link whole or not at all, and all of it expanded', () => {
    // With a limit of 2000 this makes 1995 characters. The blank after them brings the plain
    // segment to 1996, leaving room for 4, while the address needs 14.
    const start = 'a'.repeat(COLLAPSED_DRAWN_CHARACTERS - 5);
    const text = `${start} www.velmora.fr ${'b'.repeat(50_000)}`;
    show(text);
    // Joins the strings of the nested text parts. It looks the body up again at each call, so it
    // reads the state after the latest press.
    const drawn = () => {
      const body = screen.getByTestId('expandable-tags-text');
      const parts = React.Children.toArray(body.props.children) as React.ReactElement<{
        children: string;
      }>[];
      return parts.map((part) => part.props.children).join('');
    };
    // The address does not fit whole in the drawn part: it is left for the expanded text.
    expect(drawn()).toBe(start + ' ');
    expect(screen.queryByLabelText('Ouvrir www.velmora.fr')).toBeNull();
    fireEvent.press(screen.getByText('+ Voir plus'));
    expect(drawn()).toBe(text);
    expect(screen.getByLabelText('Ouvrir www.velmora.fr')).toBeTruthy();
  });

  it('collapses a long text to six lines and toggles it with its link', () => {
    // The phrase has 29 characters with its final blank, so eight of them make 232, past the 150
    // up to which no expand link is offered.
    show('Une très longue description. '.repeat(8));
    const body = () => screen.getByTestId('expandable-tags-text');
    expect(body().props.numberOfLines).toBe(6);

    fireEvent.press(screen.getByText('+ Voir plus'));
    // No line limit is passed once expanded, and the link's label is swapped instead of a second
    // one being added.
    expect(body().props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('+ Voir plus')).toBeNull();

    fireEvent.press(screen.getByText('- Voir moins'));
    expect(body().props.numberOfLines).toBe(6);
  });

  it('has no link to expand a short text, which stays limited to six lines', () => {
    show('Chambres climatisées.');
    expect(screen.queryByText('+ Voir plus')).toBeNull();
    expect(screen.getByTestId('expandable-tags-text').props.numberOfLines).toBe(6);
  });
});
