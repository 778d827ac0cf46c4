/*
 * Builds booking addresses with fixed brand settings and compares them whole, so the order of the
 * parameters and the bare slashes of the date are part of what is checked. Some cases then parse
 * the address again with `URL`, to see it as its reader does. One use case instance serves every
 * test, which is possible because it keeps nothing between calls.
 */
import { BuildPaymentUrlUseCase } from '@/features/payment/domain/usecases/BuildPaymentUrlUseCase';

const BASE = 'https://reservation.velmora.example/';
const buildPaymentUrl = new BuildPaymentUrlUseCase({
  bookingBaseUrl: BASE,
  bookingSiteCode: 'V',
  bookingTracker: 'app.velmora.fr',
});
const july5 = new Date(2025, 6, 5);

describe('BuildPaymentUrlUseCase', () => {
  it.each<[string, boolean, string]>([
    ['a fixed price opens the "vpc" funnel', false, 'vpc'],
    ['a flexible price opens the "tunnelvirage" funnel', true, 'tunnelvirage'],
  ])('%s', (_label, flexible, funnel) => {
    expect(buildPaymentUrl.execute('2203611', july5, flexible)).toBe(
      `${BASE}ebooking/${funnel}/etape1?reference=2203611&dateDepart=05/07/2025&site=V&tracker=app.velmora.fr`,
    );
  });

  // The last case holds half of a surrogate pair, on which `encodeURIComponent` throws; it is
  // replaced first, and %EF%BF%BD is U+FFFD in UTF-8.
  it.each<[string, string, string]>([
    ['letters, digits, "-" and "_" stay as they are', 'VLM-2203611_b', 'VLM-2203611_b'],
    ['"&" and "=" cannot add a parameter', '22&site=X', '22%26site%3DX'],
    ['"#" cannot cut the address', '22#tracker', '22%23tracker'],
    ['blanks, slashes and accents are escaped', 'séjour 1/2', 's%C3%A9jour%201%2F2'],
    ['an unpaired surrogate becomes U+FFFD', 'a\ud800b', 'a%EF%BF%BDb'],
  ])('writes the offer identifier as a query component: %s', (_label, offerId, written) => {
    const url = buildPaymentUrl.execute(offerId, july5, false);
    expect(url).toBe(
      `${BASE}ebooking/vpc/etape1?reference=${written}&dateDepart=05/07/2025&site=V&tracker=app.velmora.fr`,
    );
    // A raw "&" in the identifier would show up here as a fifth key, and a raw "#" as a hash that
    // swallows the date, site and tracker.
    const parsed = new URL(url);
    expect([...parsed.searchParams.keys()]).toEqual(['reference', 'dateDepart', 'site', 'tracker']);
    expect(parsed.hash).toBe('');
  });

  // `get` returns the first value of a name, and the reference comes before the site: if "&site=X"
  // leaked out of the identifier, 'X' would be read instead of 'V'.
  it('gives the identifier back unchanged to a reader of the address', () => {
    const offerId = '22&site=X#frag';
    const url = new URL(buildPaymentUrl.execute(offerId, july5, true));
    expect(url.searchParams.get('reference')).toBe(offerId);
    expect(url.searchParams.get('site')).toBe('V');
  });

  // The "&" after the expected text makes sure the value ends there, with no time behind it. At
  // 23:45 on 31 December a conversion to UTC would already give 1 January west of Greenwich.
  it.each<[string, Date, string]>([
    ['a day and month below 10 get a leading zero', new Date(2025, 0, 9), '09/01/2025'],
    ['the local day counts, late in the evening', new Date(2025, 11, 31, 23, 45), '31/12/2025'],
  ])('writes the date as dd/MM/yyyy: %s', (_label, date, text) => {
    expect(buildPaymentUrl.execute('1', date, false)).toContain(`&dateDepart=${text}&`);
  });
});
