import type { TavoraHttpClient } from '@/core/data/datasources/TavoraHttpClient';

/** The part of the catalogue client the sheet's request is made with. */
export type ProductEndpoint = Pick<TavoraHttpClient, 'getProduct'>;

/** An offer id the catalogue can be asked for: decimal digits that fit an exact integer. */
const OFFER_ID = /^\d+$/;

/** The offer id as the catalogue is asked for it; undefined when the text is none. */
export function offerIdNumber(text: string): number | undefined {
  const idOC = Number(text);
  return OFFER_ID.test(text) && Number.isSafeInteger(idOC) ? idOC : undefined;
}

/** The sheet asked for at start-up, until the first sheet request takes it or lets it go. */
let early: { idOC: number; body: Promise<unknown> } | undefined;

/**
 * Asks for the sheet of the offer `idOC` now (that of the page's own address, at start-up),
 * through the same catalogue client (and so the same response cache) as the sheet's own request,
 * before the screens and the code that reads the answer have come: the sheet's first request then
 * takes this answer instead of asking again. The answer is only fetched here, never read (its
 * reading needs the wire's schemas).
 */
export function askSheetEarly(idOC: number, client: ProductEndpoint): Promise<unknown> {
  const body = client.getProduct(idOC);
  // Its failure is the taker's to handle; one never taken is nobody's error.
  body.catch(() => {});
  early = { idOC, body };
  return body;
}

/**
 * The address of the first picture a sheet's body names ("multimediaV2", "listePhotos", first),
 * the one the sheet's slider shows first; undefined when the body names none. Read without the
 * wire's schemas (not loaded at start-up): anything but a text there is none.
 */
export function firstPictureOfSheet(body: unknown): string | undefined {
  const multimedia = isRecord(body) ? body.multimediaV2 : undefined;
  const pictures = isRecord(multimedia) ? multimedia.listePhotos : undefined;
  const first: unknown = Array.isArray(pictures) ? pictures[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The early answer for a sheet request, at most once: the first sheet request of the run takes
 * it when it asks for the same offer with no housing, and lets it go otherwise, so that no later
 * request is ever given it.
 */
export function takeEarlySheet(idOC: number, housingId?: number): Promise<unknown> | undefined {
  const kept = early;
  early = undefined;
  return kept !== undefined && kept.idOC === idOC && housingId === undefined
    ? kept.body
    : undefined;
}
