/*
 * Exercises the page's back handling, title bar and call button through real rendering and
 * navigation. Closing is tested on a page pushed above a first screen, so that there is somewhere
 * to go back to; the other cases render the page as the first screen itself. Back is triggered
 * either by pressing the on-screen button or through the `systemBack` that the render helper
 * returns, and the current route then shows whether the screen closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  CommonRegularPage,
  type CommonRegularPageProps,
} from '@/core/presentation/pages/CommonRegularPage';

import { renderWithProviders } from '@test/render';

// The preferences store is native-only (jest.mock is hoisted above the imports).
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest.mock factory
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * The navigator creates `PushedPage` itself, so the options reach it through this variable;
 * `showPushed` must set it before rendering.
 */
let pageOptions: Omit<CommonRegularPageProps, 'body'>;

function PushedPage() {
  return <CommonRegularPage {...pageOptions} body={<Text>page body</Text>} />;
}

/** The page under test, pushed above a first screen. */
function showPushed(options: Omit<CommonRegularPageProps, 'body'> = {}) {
  pageOptions = options;
  const result = renderWithProviders(<Text>first screen</Text>, {
    screens: { ProductPage: PushedPage },
  });
  act(() => result.navigationRef.navigate('ProductPage', { idOC: '1' }));
  return result;
}

describe('CommonRegularPage', () => {
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Retour' }))],
    ['the system back', 'system'],
  ] as const)('closes the screen on %s', (_case, back) => {
    const { systemBack, currentRoute } = showPushed();
    expect(screen.getByText('page body')).toBeTruthy();
    // A row holds either a function to call or the word "system", because `systemBack` exists only
    // once the page has been rendered.
    if (back === 'system') {
      let handled = false;
      act(() => {
        // The result is carried out of the `act` callback in a variable so it can be checked after
        // the updates are applied.
        handled = systemBack.press();
      });
      expect(handled).toBe(true);
    } else back();
    expect(currentRoute()?.name).toBe('TestScreen');
  });

  it.each([
    ['the back arrow', {}, 'Retour'],
    ['the leading icon', { leadingIcon: 'assets/close.svg', leadingIconLabel: 'Fermer' }, 'Fermer'],
  ])('runs the back action instead, from %s and from the system back', (_case, extra, label) => {
    const backAction = jest.fn();
    const { systemBack, currentRoute } = showPushed({ backAction, ...extra });
    fireEvent.press(screen.getByRole('button', { name: label }));
    let handled = false;
    act(() => {
      handled = systemBack.press();
    });
    expect(handled).toBe(true);
    // One call comes from the button and one from the system back. The route is unchanged because
    // the action replaces closing, and this mock does not navigate.
    expect(backAction).toHaveBeenCalledTimes(2);
    expect(currentRoute()?.name).toBe('ProductPage');
  });

  it('on the first screen shows no back arrow and leaves the system back to the system', () => {
    const { systemBack } = renderWithProviders(<CommonRegularPage body={<Text>home</Text>} />);
    expect(screen.getByLabelText('Velmora')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    // With no back action and nothing to go back to, the page's handler returns false, which
    // leaves the press unhandled.
    expect(systemBack.press()).toBe(false);
  });

  it('shows the call button only when asked, and it runs the call action', () => {
    const callAction = jest.fn();
    const { rerender } = renderWithProviders(<CommonRegularPage body={<Text>home</Text>} />);
    expect(screen.queryByRole('button', { name: 'Appeler un conseiller' })).toBeNull();
    rerender(
      <CommonRegularPage
        body={<Text>home</Text>}
        showTitleBar={false}
        showCallButton
        callAction={callAction}
      />,
    );
    expect(screen.queryByLabelText('Velmora')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Appeler un conseiller' }));
    expect(callAction).toHaveBeenCalledTimes(1);
  });
});
