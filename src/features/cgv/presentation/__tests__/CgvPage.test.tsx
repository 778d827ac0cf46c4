/*
 * Renders the page with a real theme and a test registry, then checks its headings, its page view
 * and the address each link opens. Configuration, tracking fake and registry are shared by all
 * cases; the recorded page views and the browser mock are cleared before each one. The brand is
 * switched on the shared configuration just before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppConstantsProdVelmora } from '@/core/constants/flavours';
import { ServiceRegistryProvider } from '@/core/registry/ServiceRegistryProvider';
import { AppThemeProvider, buildAppTheme } from '@/core/theme/AppTheme';
import { TrackingUtils } from '@/core/tracking/TrackingUtils';
import { CgvPage } from '@/features/cgv/presentation/pages/CgvPage';

import { FakeTrackingPorts } from '@test/fakes/fakeTrackingPorts';
import { testRegistry } from '@test/render';

// Reached through the registry's set-up; the preferences store is the phone's own.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory must require
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The in-app browser is the phone's own.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

class TestConstants extends AppConstantsProdVelmora {
  /**
   * Read through the getter at each access, so a test can change the brand after the registry is
   * built.
   */
  quenta = false;
  override get isQuenta(): boolean {
    return this.quenta;
  }
  override get websiteBaseUrl(): string {
    return 'https://www.velmora.test';
  }
  override get sisterWebsiteBaseUrl(): string {
    return 'https://www.quenta.test';
  }
}

const configuration = new TestConstants();
const tracking = new FakeTrackingPorts();
const registry = testRegistry({
  constants: configuration,
  // The tracking utility gets the same configuration object as the registry, and its ports record
  // what is sent in `tracking.sent`.
  register: (r) =>
    r.registerSingleton(TrackingUtils, new TrackingUtils(configuration, tracking.ports)),
});

beforeEach(() => {
  // Empties the existing array in place rather than replacing it, so whatever holds a reference to
  // it sees the change.
  tracking.sent.length = 0;
  jest
    .mocked(WebBrowser.openBrowserAsync)
    .mockReset()
    .mockResolvedValue({ type: 'opened' } as never);
});

function renderPage() {
  return render(
    <ServiceRegistryProvider registry={registry}>
      <AppThemeProvider theme={buildAppTheme()}>
        <CgvPage />
      </AppThemeProvider>
    </ServiceRegistryProvider>,
  );
}

/**
 * In the order of the cards, which is also the order of the expected addresses below.
 */
const LINKS = [
  'Cliquez ici pour consulter les conditions générales de vente',
  'Cliquez ici pour consulter nos garanties',
  'Cliquez ici pour consulter notre charte de confidentialité',
];

describe('CgvPage', () => {
  it('shows the three cards in order and sends one "cgv" page view per showing', async () => {
    const page = renderPage();
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Condition générales de vente',
      'Garanties',
      'Charte de confidentialité',
    ]);
    // Rendering the same tree again updates the mounted page instead of mounting a new one, so the
    // list must still hold a single "cgv".
    page.rerender(
      <ServiceRegistryProvider registry={registry}>
        <AppThemeProvider theme={buildAppTheme()}>
          <CgvPage />
        </AppThemeProvider>
      </ServiceRegistryProvider>,
    );
    // The report goes out once its asynchronous steps are done.
    await act(async () => undefined);
    expect(tracking.sent.map((s) => s.name)).toEqual(['cgv']);
  });

  // For the sister brand only the second link, the guarantees, moves to the other site; the first
  // and third keep the main brand's address.
  it.each([
    [
      'main brand',
      false,
      '#0064DC',
      [
        'https://www.velmora.test/information/#conditions-vente',
        'https://www.velmora.test/information/',
        'https://www.velmora.test/information/#politique-de-confidentialite',
      ],
    ],
    [
      'sister brand',
      true,
      '#E22518',
      [
        'https://www.velmora.test/information/#conditions-vente',
        'https://www.quenta.test/information/',
        'https://www.velmora.test/information/#politique-de-confidentialite',
      ],
    ],
  ])('%s: links in its colour, each opening its page', (_brand, isQuenta, colour, addresses) => {
    // Each row sets the brand itself, before rendering, so no case depends on the value the
    // previous one left.
    configuration.quenta = isQuenta;
    renderPage();
    for (const label of LINKS) {
      const link = screen.getByRole('link', { name: label });
      expect(StyleSheet.flatten(link.props.style)).toMatchObject({
        color: colour,
        textDecorationLine: 'underline',
      });
      fireEvent.press(link);
    }
    // The calls are recorded in press order, so this also ties each address to its label. Only the
    // first argument of each call is compared.
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => url)).toEqual(
      addresses,
    );
  });
});
