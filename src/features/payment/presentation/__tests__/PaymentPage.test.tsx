/*
 * Renders the booking page in a real navigation stack and plays the web view's part by hand. The
 * replaced web view records its props; the tests call those handlers as the native side would,
 * then look at what is drawn, at the current route and at the addresses given to `openURL`. The
 * recorded props, the `openURL` mock and the dialogue stack outlive a test, so they are reset
 * around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';
import { Text } from 'react-native';

import { AppConstants } from '@/core/constants/AppConstants';
import { BuildPaymentUrlUseCase } from '@/features/payment/domain/usecases/BuildPaymentUrlUseCase';
import { PaymentPage } from '@/features/payment/presentation/pages/PaymentPage';
import { dialogStack } from '@/features/common/presentation/dialogs';
import { DialogHost } from '@/features/common/presentation/widgets/DialogHost';

import { renderScreen, testRegistry } from '@test/render';

// The phone's web view and dialler are native: the web view is replaced by a stand-in that
// keeps what the page gave it.
const webView: { props?: Record<string, any> } = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, any>) => {
    // Overwritten at each render, so a test that reads `webView.props` gets the handlers of the
    // latest one. Nothing is drawn in its place.
    webView.props = props;
    return null;
  },
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(), canOpenURL: jest.fn() }));
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory must require
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const openURL = jest.mocked(Linking.openURL);

/** The booking page for one stay, over the main page and the offer sheet. */
function setUp(params: { offreId: string; departureDate: string; flexiprix?: string }) {
  // The use case takes its settings from the same registry that `base` is read from below, so the
  // expected addresses and the page's own start alike.
  const registry = testRegistry({
    register: (r) =>
      r.registerSingleton(BuildPaymentUrlUseCase, new BuildPaymentUrlUseCase(r.get(AppConstants))),
  });
  // The app draws its dialogues above every screen. Here the host sits in the first screen, which
  // stays mounted (hidden from screen readers) under the others: its content is looked up with
  // `inDialog`.
  const rendered = renderScreen(
    () => (
      <>
        <Text>Accueil</Text>
        <DialogHost />
      </>
    ),
    { name: 'MainPage', registry, screens: { PaymentPage } },
  );
  // The stack becomes MainPage, ProductPage, PaymentPage. Both ways out depend on it: a plain back
  // ends on ProductPage, while "Oui" must pass over it to reach MainPage.
  act(() => rendered.navigationRef.navigate('ProductPage', { idOC: params.offreId }));
  act(() => rendered.navigationRef.navigate('PaymentPage', params));
  const base = registry.get(AppConstants).bookingBaseUrl;
  return { ...rendered, base };
}

/** Queries that reach the dialogue drawn inside the hidden first screen. */
const inDialog = { includeHiddenElements: true } as const;

/**
 * Both helpers look up the props when called, not when defined, since the page may have rendered
 * again since the last event. `act` applies the state change before the next expectation.
 */
const finished = (url: string) => act(() => webView.props!.onLoadEnd({ nativeEvent: { url } }));
const started = (url: string) => act(() => webView.props!.onLoadStart({ nativeEvent: { url } }));

// Without clearing the props, a page that drew no web view would be tested through the handlers of
// the test before. `mockReset` also drops the mock's result, so the promise has to be given again.
beforeEach(() => {
  webView.props = undefined;
  openURL.mockReset().mockResolvedValue(true);
});

// A dialogue left open by a failed test would otherwise still be on the stack when the next one
// draws its host.
afterEach(() => act(() => dialogStack.closeAll()));

describe('PaymentPage', () => {
  // The flag travels as text in the route, and only 'true' selects "tunnelvirage"; a missing flag
  // counts as a fixed price.
  it.each([
    ['a stay', '2203611', 'false', 'vpc'],
    ['a flexible stay', '2203611', 'true', 'tunnelvirage'],
    ['a stay without flag', '2203611', undefined, 'vpc'],
  ])(
    'opens the first step of the funnel for %s, scripts on',
    (_label, offreId, flexiprix, funnel) => {
      const { base } = setUp({ offreId, departureDate: '05/07/2025', flexiprix });
      expect(webView.props!.source).toEqual({
        uri: `${base}ebooking/${funnel}/etape1?reference=2203611&dateDepart=05/07/2025&site=V&tracker=app.velmora.fr`,
      });
      expect(webView.props!.javaScriptEnabled).toBe(true);
    },
  );

  // The page starts out as loading, so the indicator is there before any event has come from the
  // web view.
  it('shows the progress indicator while a page loads', () => {
    const { base } = setUp({ offreId: '1', departureDate: '05/07/2025' });
    expect(screen.getByLabelText('Chargement en cours')).toBeTruthy();
    finished(base + 'ebooking/vpc/etape1');
    expect(screen.queryByLabelText('Chargement en cours')).toBeNull();
    started(base + 'ebooking/vpc/etape2');
    expect(screen.getByLabelText('Chargement en cours')).toBeTruthy();
  });

  it.each([
    ['a phone link is dialled, not followed', 'tel:0970809010', false, ['tel:0970809010']],
    ['a phone link written with blanks', 'tel:09 70 80 90 10', false, ['tel:0970809010']],
    [
      'another page of the site is followed',
      'https://www.velmora.fr/reservation/ebooking/vpc/etape2',
      true,
      [],
    ],
  ])('%s', async (_label, url, goesOn, dialled) => {
    setUp({ offreId: '1', departureDate: '05/07/2025' });
    // The answer tells the web view whether to go on: false stops the navigation, and the number
    // is dialled instead.
    expect(webView.props!.onShouldStartLoadWithRequest({ url })).toBe(goesOn);
    // The page starts the call without waiting for it, so pending promises are given a turn before
    // `openURL` is looked at.
    await act(async () => undefined);
    expect(openURL.mock.calls.map(([address]) => address)).toEqual(dialled);
  });

  it('goes back to the offer sheet without a question before the last step', () => {
    const { base, systemBack, currentRoute } = setUp({ offreId: '1', departureDate: '05/07/2025' });
    finished(base + 'ebooking/vpc/etape4');
    // Step 4 does not carry the last step's mark, so the page sets no back action of its own and
    // the system back simply pops one screen.
    expect(screen.queryByLabelText('Fermer')).toBeNull();
    act(() => {
      systemBack.press();
    });
    expect(currentRoute()?.name).toBe('ProductPage');
  });

  // The mark is searched for anywhere in the finished address, so the query after "etape5" does
  // not matter. From then on the system back and the title bar icon share one handler, which opens
  // the question instead of leaving.
  it('asks before leaving once the last step has been shown; "Non" stays, "Oui" goes to the main page', () => {
    const { base, systemBack, currentRoute } = setUp({ offreId: '1', departureDate: '05/07/2025' });
    finished(base + 'ebooking/vpc/etape5?reference=1');
    act(() => {
      systemBack.press();
    });
    expect(screen.getByText('Etes vous sur de vouloir quitter', inDialog)).toBeTruthy();
    fireEvent.press(screen.getByText('Non', inDialog));
    expect(screen.queryByText('Etes vous sur de vouloir quitter', inDialog)).toBeNull();
    // "Non" closes the dialogue and nothing more, so the question can be asked a second time
    // below.
    expect(currentRoute()?.name).toBe('PaymentPage');

    // The close icon replaced the back arrow, and asks the same.
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    fireEvent.press(screen.getByText('Oui', inDialog));
    expect(screen.queryByText('Etes vous sur de vouloir quitter', inDialog)).toBeNull();
    // The first route is MainPage, so the page pops to the top of the stack and ProductPage goes
    // with it.
    expect(currentRoute()?.name).toBe('MainPage');
  });
});
