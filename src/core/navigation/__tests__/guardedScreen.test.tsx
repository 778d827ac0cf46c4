/*
 * Pushes a screen that throws whenever it renders on top of a plain one, then follows the error
 * through the boundary to the fallback card and the recorder, and leaves by the back arrow. The
 * recorder and the console spy would outlive a test, so both are set before each one and undone
 * after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { guardedScreen } from '@/core/navigation/guardedScreen';
import type { ToolkitErrorDetails } from '@/core/platform/firebase/FirebasePorts';
import { setToolkitErrorRecorder } from '@/core/platform/errors/toolkitErrors';

import { renderWithProviders } from '@test/render';

function Broken(): React.ReactElement {
  throw new Error('cannot draw the sheet');
}

let recorded: ToolkitErrorDetails[];
beforeEach(() => {
  recorded = [];
  setToolkitErrorRecorder((details) => recorded.push(details));
  // React prints the error it caught; the test checks it is recorded instead.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  setToolkitErrorRecorder(undefined);
  jest.restoreAllMocks();
});

describe('a pushed screen that fails to draw', () => {
  it('shows the generic error card under its title bar, records the error, and its back arrow leads back', () => {
    // The element given here is drawn as the route "TestScreen", below the pushed page, so the
    // back arrow has somewhere to lead.
    const view = renderWithProviders(<Text>previous screen</Text>, {
      screens: { ProductPage: guardedScreen(Broken, 'ProductPage') },
    });
    act(() => view.navigationRef.navigate('ProductPage', { idOC: '1' }));

    expect(screen.getByText('Une erreur est survenue.')).toBeTruthy();
    expect(screen.getByLabelText('Velmora')).toBeTruthy();
    // Comparing the whole list also proves a single report: React may render a throwing component
    // again before giving up, and that must not record the error twice.
    expect(recorded.map((d) => (d.error as Error).message)).toEqual(['cannot draw the sheet']);
    expect(recorded[0].context).toBe('while drawing the screen');

    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(view.currentRoute()?.name).toBe('TestScreen');
    expect(screen.getByText('previous screen')).toBeTruthy();
  });
});
