/**
 * Helpers of the end-to-end booking road: what the page reports as errors, the catalogue
 * answers it received, and the texts the screens derive from them.
 */
import { expect, type Locator, type Page, type Response } from '@playwright/test';
import { format } from 'date-fns';
import { fr } from 'date-fns/locale';

/** On the home tab: the search form's "Trouver mon séjour" as it stands, until the first result shows. */
export async function searchFromHome(page: Page): Promise<void> {
  await page
    .getByTestId('search-engine-tile')
    .getByRole('button', { name: 'Trouver mon séjour' })
    .click();
  await expect(page.getByTestId('result-card').first()).toBeVisible();
}

/** Which of the page's console errors a test counts beside its uncaught exceptions. */
export type ConsoleErrors =
  /** All but a map tile's failed load: a tile the stand-in cannot draw only leaves its square blank. */
  | 'besideTiles'
  /**
   * All but the browser's own line for a failed load ("Failed to load resource: …"), for tests
   * that break loads on purpose: that line is what a fault looks like from the network, not
   * something the app wrote.
   */
  | 'besideFailedLoads'
  /** None: only uncaught exceptions count. */
  | 'none';

/**
 * The page's uncaught exceptions and, as `consoleErrors` says (all but the map tiles' unless
 * told), its console errors, each with where it came from.
 */
export function watchErrors(page: Page, consoleErrors: ConsoleErrors = 'besideTiles'): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error' || consoleErrors === 'none') return;
    if (consoleErrors === 'besideTiles' && message.location().url.includes('/tiles/')) return;
    if (
      consoleErrors === 'besideFailedLoads' &&
      message.text().startsWith('Failed to load resource')
    )
      return;
    errors.push(`console: ${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  return errors;
}

/**
 * Every breach of the page's content security policy, in the page and in its frames, as
 * "directive blocked-address". A breach the page's scripts catch (an `eval` tried and refused)
 * writes nothing in the console, so the browser's own report is listened to.
 */
export async function watchPolicyViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeFunction('reportPolicyViolation', (line: string) => violations.push(line));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation: (line: string) => void })
        .reportPolicyViolation;
      report(`${event.effectiveDirective} ${event.blockedURI} (${location.pathname})`);
    });
  });
  return violations;
}

/** The catalogue endpoints the road follows, by a piece of their path. */
export const ENDPOINT = {
  search: '/catalogue/recherche-v3/',
  filters: '/getSearchFilters',
  sheet: '/obtenir-fiche-produit-v2/',
  autocompletion: '/api/1/autocompletion',
} as const;

export function isCall(
  piece: string,
  query: Record<string, string> = {},
): (response: Response) => boolean {
  return (response) => {
    const url = new URL(response.url());
    if (!url.pathname.includes(piece)) return false;
    return Object.entries(query).every(([key, value]) => url.searchParams.get(key) === value);
  };
}

/** The query of an answered request. */
export function queryOf(response: Response): URLSearchParams {
  return new URL(response.url()).searchParams;
}

/**
 * Keeps the JSON body of the last successful answer of `piece` the page received (the filter
 * description is asked when the results open, before the road needs it).
 */
export function lastAnswer<T>(page: Page, piece: string): () => T | undefined {
  let last: T | undefined;
  page.on('response', (response) => {
    if (!isCall(piece)(response) || response.status() !== 200) return;
    response
      .json()
      .then((body: T) => {
        last = body;
      })
      .catch(() => undefined);
  });
  return () => last;
}

export interface CalendarDay {
  day: number;
  month: number;
  year: number;
}

/** The page's own clock, in its time zone: today plus `days` days of 24 hours. */
export function daysAhead(page: Page, days: number): Promise<CalendarDay> {
  return page.evaluate((offset) => {
    const date = new Date(Date.now() + offset);
    return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
  }, days * 86_400_000);
}

/** The 15th of the month after the month of `day`. */
export function fifteenthOfNextMonth(day: CalendarDay): CalendarDay {
  return day.month === 12
    ? { day: 15, month: 1, year: day.year + 1 }
    : { day: 15, month: day.month + 1, year: day.year };
}

const two = (value: number) => String(value).padStart(2, '0');

/** How the form writes a date: "dd/MM/yyyy". */
export const formDate = (d: CalendarDay) => `${two(d.day)}/${two(d.month)}/${d.year}`;

/** How a search sends it: "yyyy/MM/dd". */
export const searchDate = (d: CalendarDay) => `${d.year}/${two(d.month)}/${two(d.day)}`;

/** "dd/MM/yyyy" to a local date. */
export function dayOf(text: string): Date {
  const [d, m, y] = text.split('/').map(Number);
  return new Date(y, m - 1, d);
}

/** The month field's label of a month starting on `firstDay` ("dd/MM/yyyy"): "Juin 2027". */
export function monthLabel(firstDay: string): string {
  const text = format(dayOf(firstDay), 'MMMM y', { locale: fr });
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** How a stay row announces its departure: "Réserver, départ sam. 5 juin". */
export function departureLabel(dateDpt: string): string {
  const date = dayOf(dateDpt);
  return `Réserver, départ ${format(date, 'E', { locale: fr })} ${date.getDate()} ${format(date, 'MMM', { locale: fr })}`;
}

/** Text for a regular expression matching it literally. */
export const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The whole-euro price a result card shows: "dès 543€" reads 543. */
export async function cardPrice(card: Locator): Promise<number> {
  const text =
    (await card
      .getByText(/^\d+€$/)
      .first()
      .textContent()) ?? '';
  return Number(text.replace('€', ''));
}

/**
 * Taps the first map bubble that no other bubble covers, and gives its label ("<title>, dès
 * 543€"). A tap is a mouse click at its centre: what a finger would reach.
 */
export async function tapUncoveredBubble(page: Page): Promise<string> {
  const point = await page.evaluate(() => {
    for (const bubble of document.querySelectorAll('[data-testid="map-bubble"]')) {
      const box = bubble.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (bubble.contains(document.elementFromPoint(x, y)))
        return { x, y, label: bubble.getAttribute('aria-label') ?? '' };
    }
    return undefined;
  });
  expect(point, 'a bubble that no other bubble covers').toBeDefined();
  await page.mouse.click(point!.x, point!.y);
  return point!.label;
}
