/**
 * The brand's secure booking site, as the stand-in plays it: a funnel of five small pages per
 * kind of price ("vpc" for the usual one, "tunnelvirage" for a flexible price) under
 * "ebooking/<funnel>/etape1" … "etape5". Every step checks the booking query the app builds
 * ("reference", "dateDepart" as dd/MM/yyyy, "site", "tracker"), links to the next step with the
 * same query and shows the sales line as a "tel:" link; the fifth step confirms the booking.
 */
import { text, type RouteAnswer, type RouteHandler } from '../http/routing';
import { telephonyBody } from '../catalogue/getTelephonie';
import { SITES, type Site } from '../reference/sites';

export const BOOKING_FUNNELS = ['vpc', 'tunnelvirage'] as const;
export type BookingFunnel = (typeof BOOKING_FUNNELS)[number];

export const LAST_STEP = 5;

/** The booking site's one-letter code of each brand, as the app sends it in "site". */
export const BOOKING_SITE_CODES: Readonly<Record<string, Site['brand']>> = {
  V: 'Velmora',
  Q: 'Quenta',
};

const STEP_PATH = /^ebooking\/(vpc|tunnelvirage)\/etape(\d+)$/;
const REFERENCE = /^[A-Za-z0-9._-]{1,64}$/;
const SERVER_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const TRACKER = /^[A-Za-z0-9.-]{1,253}$/;

const STEP_TITLES: readonly string[] = [
  'Votre séjour',
  'Les participants',
  'Vos options',
  'Le paiement',
  'Confirmation',
];

/** The checked booking query. */
export interface BookingQuery {
  reference: string;
  dateDepart: string;
  site: string;
  tracker: string;
}

function isServerDate(value: string): boolean {
  const match = SERVER_DATE.exec(value);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

const RULES: Record<keyof BookingQuery, (value: string) => boolean> = {
  reference: (value) => REFERENCE.test(value),
  dateDepart: isServerDate,
  site: (value) => value in BOOKING_SITE_CODES,
  tracker: (value) => TRACKER.test(value),
};

/** The booking query of a request, or the list of its faults (in French, for the page). */
export function readBookingQuery(
  query: URLSearchParams,
): { query: BookingQuery } | { problems: string[] } {
  const problems: string[] = [];
  const values: Partial<BookingQuery> = {};
  for (const key of Object.keys(RULES) as (keyof BookingQuery)[]) {
    const all = query.getAll(key);
    if (all.length === 0) problems.push(`paramètre « ${key} » absent`);
    else if (all.length > 1) problems.push(`paramètre « ${key} » envoyé ${all.length} fois`);
    else if (!RULES[key](all[0])) problems.push(`paramètre « ${key} » invalide : « ${all[0]} »`);
    else values[key] = all[0];
  }
  return problems.length > 0 ? { problems } : { query: values as BookingQuery };
}

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The address of a step, relative to the current one (same folder), with the query re-encoded. */
export function stepHref(step: number, query: BookingQuery): string {
  // The date keeps its slashes, as the app sends it.
  const date = query.dateDepart.split('/').map(encodeURIComponent).join('/');
  return (
    `etape${step}?reference=${encodeURIComponent(query.reference)}` +
    `&dateDepart=${date}&site=${encodeURIComponent(query.site)}` +
    `&tracker=${encodeURIComponent(query.tracker)}`
  );
}

function salesLine(site: string): string {
  const brand = BOOKING_SITE_CODES[site];
  const known = SITES.find((s) => s.brand === brand) ?? SITES[0];
  return (telephonyBody(known) as { appPhoneNumber: string }).appPhoneNumber;
}

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: Arial, sans-serif; margin: 0; padding: 16px; color: #242D44; background: #FFFFFF; }
h1 { font-size: 20px; color: #0064DC; }
.steps { font-size: 13px; color: #797F8E; }
.summary { background: #F4F6F8; border-radius: 8px; padding: 12px; margin: 16px 0; }
.next { display: inline-block; background: #FF462B; color: #FFFFFF; text-decoration: none; padding: 10px 16px; border-radius: 6px; }
.back { display: inline-block; margin-left: 12px; color: #0064DC; }
.help { margin-top: 24px; font-size: 14px; }
.help a { color: #0064DC; font-weight: bold; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

function htmlAnswer(html: string, status = 200): RouteAnswer {
  return {
    ...text(html, 'text/html; charset=utf-8', status),
    // Each step is a new page of a booking: never taken from a cache.
    headers: { 'cache-control': 'no-store' },
  };
}

function stepPage(funnel: BookingFunnel, step: number, query: BookingQuery): string {
  const title = STEP_TITLES[step - 1];
  const phone = salesLine(query.site);
  const summary =
    `<p>Offre n° ${escapeHtml(query.reference)}</p>` +
    `<p>Départ le ${escapeHtml(query.dateDepart)}</p>` +
    (funnel === 'tunnelvirage' ? '<p>Tarif flexible</p>' : '');
  const actions =
    step < LAST_STEP
      ? `<a class="next" href="${escapeHtml(stepHref(step + 1, query))}">Continuer</a>` +
        (step > 1
          ? `<a class="back" href="${escapeHtml(stepHref(step - 1, query))}">Étape précédente</a>`
          : '')
      : '<p>Votre réservation est confirmée. Merci de votre confiance !</p>';
  return page(
    `Réservation – étape ${step} sur ${LAST_STEP}`,
    `<p class="steps">Étape ${step} sur ${LAST_STEP}</p>
<h1>${escapeHtml(title)}</h1>
<div class="summary">${summary}</div>
${actions}
<p class="help">Une question ? Nos conseillers vous répondent au <a href="tel:${escapeHtml(
      phone.replace(/\s+/g, ''),
    )}">${escapeHtml(phone)}</a></p>`,
  );
}

/** The funnel's pages, mounted under the booking base path. */
export const bookingFunnel: RouteHandler = (request) => {
  const match = STEP_PATH.exec(request.path);
  const step = match ? Number(match[2]) : 0;
  if (!match || step < 1 || step > LAST_STEP) {
    return htmlAnswer(
      page(
        'Page introuvable',
        '<h1>Page introuvable</h1><p>Cette page de réservation n’existe pas.</p>',
      ),
      404,
    );
  }
  const read = readBookingQuery(request.query);
  if ('problems' in read) {
    return htmlAnswer(
      page(
        'Lien de réservation invalide',
        `<h1>Lien de réservation invalide</h1><ul>${read.problems
          .map((problem) => `<li>${escapeHtml(problem)}</li>`)
          .join('')}</ul>`,
      ),
      400,
    );
  }
  return htmlAnswer(stepPage(match[1] as BookingFunnel, step, read.query));
};
