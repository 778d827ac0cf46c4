/*
 * Exercises the booking page's rules without a screen: the view state through the funnel, phone
 * links, the route's parameters and link clicks in the web build's frame. The functions keep no
 * state, so a course through the funnel is a fold of events over the opening state, and the
 * remaining tables give one input and its expected result.
 */
import {
  initialPaymentViewState,
  type LinkClick,
  linkClickLoadsPage,
  onPageFinished,
  onPageStarted,
  paymentPageArgs,
  type PaymentViewState,
  paymentRouteParams,
  phoneNumberOfNavigation,
} from '@/features/payment/presentation/paymentRules';

const BASE = 'http://127.0.0.1:8080/reservation/ebooking/vpc/';
const QUERY = '?reference=2203611&dateDepart=05/07/2025&site=V&tracker=app.velmora.fr';

describe('the booking page state through the funnel', () => {
  /** Plays page starts ("start") and page finishes (the finished address) from the opening. */
  function play(events: readonly (string | undefined)[]): PaymentViewState {
    // Just the text 'start' is a page start; anything else, undefined included, goes to
    // `onPageFinished` as the finished address.
    return events.reduce<PaymentViewState>(
      (state, event) => (event === 'start' ? onPageStarted(state) : onPageFinished(state, event)),
      initialPaymentViewState,
    );
  }

  // The close icon waits for step 5 to finish: its start alone changes only `isLoading`. Once set,
  // it survives later pages, as `onPageFinished` combines the old value with the new address.
  it.each([
    ['opening', [], { isLoading: true, showCloseIcon: false }],
    ['step 1 finished', [BASE + 'etape1' + QUERY], { isLoading: false, showCloseIcon: false }],
    [
      'step 4 finished',
      [BASE + 'etape1', 'start', BASE + 'etape4' + QUERY],
      { isLoading: false, showCloseIcon: false },
    ],
    ['step 5 starting', [BASE + 'etape4', 'start'], { isLoading: true, showCloseIcon: false }],
    [
      'step 5 finished',
      [BASE + 'etape4', 'start', BASE + 'etape5' + QUERY],
      { isLoading: false, showCloseIcon: true },
    ],
    [
      'another page after step 5: the close icon stays',
      [BASE + 'etape5', 'start', BASE + 'etape2'],
      { isLoading: false, showCloseIcon: true },
    ],
    [
      'a finished page whose address is not known',
      [undefined],
      { isLoading: false, showCloseIcon: false },
    ],
  ])('%s', (_label, events, expected) => {
    expect(play(events)).toEqual(expected);
  });
});

describe('phone links of the booking site', () => {
  // The address must begin with "tel", so a "tel:" further along an https address does not count.
  // What follows the first ":" is returned as it is: slashes and "%20" stay, and 'tel' with no
  // colon gives an empty text. Empty still means a phone link, unlike undefined, which lets the
  // navigation go on.
  it.each([
    ['tel:0970809010', '0970809010'],
    ['tel:+33970809010', '+33970809010'],
    ['tel://09%2070%2080%2090%2010', '//09%2070%2080%2090%2010'],
    ['tel:', ''],
    ['tel', ''],
    [BASE + 'etape2' + QUERY, undefined],
    ['https://www.velmora.fr/tel:0970809010', undefined],
    ['mailto:contact@velmora.fr', undefined],
  ])('%s dials %j', (url, number) => {
    expect(phoneNumberOfNavigation(url)).toBe(number);
  });
});

describe('the booking page route', () => {
  // 30 September 2025 appears in none of the routes below, so a result with this date can only
  // come from the default.
  const fallback = new Date(2025, 8, 30);

  it('carries the stay as plain texts and reads it back', () => {
    const params = paymentRouteParams('2203611', new Date(2025, 6, 5), true);
    expect(params).toEqual({ offreId: '2203611', departureDate: '05/07/2025', flexiprix: 'true' });
    expect(paymentPageArgs(params, () => fallback)).toEqual({
      offreId: '2203611',
      departureDate: new Date(2025, 6, 5),
      flexiprix: true,
    });
  });

  // The two bad dates fail at different steps: '2025-07-05' does not match the dd/MM/yyyy pattern,
  // while '31/02/2025' matches it and is turned down when converted, as February has no such day.
  it.each([
    ['no flag', { offreId: '1', departureDate: '05/07/2025' }, new Date(2025, 6, 5), false],
    [
      'a flag that is not "true"',
      { offreId: '1', departureDate: '05/07/2025', flexiprix: 'oui' },
      new Date(2025, 6, 5),
      false,
    ],
    ['no date', { offreId: '1' }, fallback, false],
    ['a date that is no day', { offreId: '1', departureDate: '31/02/2025' }, fallback, false],
    ['a date in another form', { offreId: '1', departureDate: '2025-07-05' }, fallback, false],
  ])('with %s', (_label, params, date, flexiprix) => {
    expect(paymentPageArgs(params, () => fallback)).toEqual({
      offreId: '1',
      departureDate: date,
      flexiprix,
    });
  });

  // An empty identifier counts as none. The page takes undefined as nothing to book and goes to
  // the main page.
  it.each([[undefined], [{}], [{ offreId: '' }]])(
    'opens nothing without an offer: %o',
    (params) => {
      expect(paymentPageArgs(params, () => fallback)).toBeUndefined();
    },
  );
});

describe('link clicks in the web build frame', () => {
  const page = BASE + 'etape2' + QUERY;
  // The defaults describe a plain main-button click that loads step 3; a case overrides one field,
  // so its result comes from that field alone.
  const click = (fields: Partial<LinkClick>): LinkClick => ({
    href: BASE + 'etape3' + QUERY,
    target: '',
    download: false,
    button: 0,
    withModifier: false,
    ...fields,
  });

  // Fragments are cut before comparing: `page + '#conditions'` leaves the address of the current
  // page, so nothing loads, while 'etape3#haut' leaves step 3, which is not the step 2 being
  // shown. An empty target means the same frame, as '_self' does.
  it.each([
    ['a link to the next step', click({}), true],
    ['a link into the same frame', click({ target: '_self' }), true],
    ['a link to another tab', click({ target: '_blank' }), false],
    ['a middle click', click({ button: 1 }), false],
    ['a click with a modifier key', click({ withModifier: true }), false],
    ['a download', click({ download: true }), false],
    ['a mail link', click({ href: 'mailto:contact@velmora.fr' }), false],
    ['a jump within the page', click({ href: page + '#conditions' }), false],
    ['another page with a fragment', click({ href: BASE + 'etape3#haut' }), true],
  ])('%s loads a page: %s', (_label, linkClick, loads) => {
    expect(linkClickLoadsPage(linkClick, page)).toBe(loads);
  });
});
