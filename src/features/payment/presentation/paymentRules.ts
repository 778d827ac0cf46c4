/**
 * The rules of the booking page that do not depend on a screen: its route parameters, what a
 * page start or finish does to its state, and which navigations of the booking site become
 * phone calls.
 */
import type { RootStackParamList } from '@/core/navigation/routes';
import { fromServerDate, toServerDate } from '@/core/utils/formatting';

/** The mark of the funnel's last step in its address. */
export const LAST_STEP_MARK = 'etape5';

/** What the booking page shows besides the web page: the progress indicator and the close icon. */
export interface PaymentViewState {
  readonly isLoading: boolean;
  /** Once the last step has been shown, the close icon replaces the back arrow, for good. */
  readonly showCloseIcon: boolean;
}

export const initialPaymentViewState: PaymentViewState = { isLoading: true, showCloseIcon: false };

export function onPageStarted(state: PaymentViewState): PaymentViewState {
  return state.isLoading ? state : { ...state, isLoading: true };
}

/** A page has finished loading: the indicator goes, and the close icon comes on the last step. */
export function onPageFinished(state: PaymentViewState, url: string | undefined): PaymentViewState {
  const showCloseIcon = state.showCloseIcon || (url ?? '').includes(LAST_STEP_MARK);
  if (!state.isLoading && showCloseIcon === state.showCloseIcon) return state;
  return { isLoading: false, showCloseIcon };
}

/**
 * The number to dial for a navigation of the booking site, or undefined when the navigation
 * goes on in the web view: a "tel" address is never followed, its number (what follows the
 * first ":") is dialled instead.
 */
export function phoneNumberOfNavigation(url: string): string | undefined {
  if (!url.startsWith('tel')) return undefined;
  const colon = url.indexOf(':');
  return colon < 0 ? '' : url.slice(colon + 1);
}

/** A click on a link of a booking page, as the web build's frame sees it. */
export interface LinkClick {
  /** The link's absolute address. */
  readonly href: string;
  readonly target: string;
  readonly download: boolean;
  /** The mouse button (0 is the main one). */
  readonly button: number;
  /** Ctrl, Shift, Alt or Meta held: the browser opens it elsewhere. */
  readonly withModifier: boolean;
}

/**
 * Whether following a link the page let through loads a new page in the frame: not for a new
 * tab or window, a download, another scheme (e.g. "mailto:"), or a jump within the page.
 */
export function linkClickLoadsPage(click: LinkClick, currentUrl: string): boolean {
  if (click.button !== 0 || click.withModifier || click.download) return false;
  if (click.target !== '' && click.target.toLowerCase() !== '_self') return false;
  if (!/^https?:/i.test(click.href)) return false;
  const withoutFragment = (url: string) => url.split('#')[0];
  return !(click.href.includes('#') && withoutFragment(click.href) === withoutFragment(currentUrl));
}

/** The booking page's arguments, read from its route. */
export interface PaymentPageArgs {
  readonly offreId: string;
  readonly departureDate: Date;
  readonly flexiprix: boolean;
}

/** The route parameters that open the booking page for one stay. */
export function paymentRouteParams(
  offreId: string,
  departureDate: Date,
  flexiprix: boolean,
): RootStackParamList['PaymentPage'] {
  return { offreId, departureDate: toServerDate(departureDate), flexiprix: String(flexiprix) };
}

/**
 * The booking page's arguments; undefined without an offer. A date that is missing or not a
 * "dd/MM/yyyy" day (an address typed by hand) is the default departure date.
 */
export function paymentPageArgs(
  params: Partial<RootStackParamList['PaymentPage']> | undefined,
  defaultDate: () => Date,
): PaymentPageArgs | undefined {
  const offreId = params?.offreId;
  if (offreId === undefined || offreId === '') return undefined;
  const text = params?.departureDate;
  const parsed =
    text !== undefined && /^\d{2}\/\d{2}\/\d{4}$/.test(text) ? fromServerDate(text) : undefined;
  return {
    offreId,
    departureDate: parsed ?? defaultDate(),
    flexiprix: params?.flexiprix === 'true',
  };
}

/**
 * What the booking frame may do: run its scripts and send its forms (a payment site needs
 * both), and keep its own origin (its session, and the app's watch over its pages when it is
 * served on the app's origin). Nothing else: it cannot navigate the app's page, open windows,
 * show dialogues or download anything.
 */
export const BOOKING_FRAME_SANDBOX = 'allow-forms allow-scripts allow-same-origin';
