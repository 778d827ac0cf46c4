/*
 * Checks the offer links in both directions: building them for the web and the phone apps, and
 * reading a received link back into a target. The builders are strict and throw on an id or a date
 * no sheet could read, while the parser turns the same faults into a target without a date or an
 * error target. A round trip ties the two halves together. The parsing cases share one fixed clock
 * and one pair of web bases, so results do not depend on the day the tests run.
 */
import { BRANDS } from '../../../../../../app.config';
import {
  APP_LINK_SCHEMES,
  appOfferLink,
  type OfferLinkTarget,
  parseOfferLink,
  webOfferLink,
} from '@/features/sharing/domain/usecases/offerLink';

// 20 December 2026, 14:05 in Paris.
const now = new Date(2026, 11, 20, 14, 5).getTime();
/**
 * The port matters: a case below uses 80801, which begins with the same digits, to check that a
 * base matches only up to a slash.
 */
const origin = 'http://127.0.0.1:8080';
/**
 * One base has a path and the other is a bare origin, so both forms are matched.
 */
const webBases = ['https://www.velmora.fr/app', origin];
const parse = (link: string) => parseOfferLink(link, { webBases, now });

describe('offer links built', () => {
  // These links are built while the tests are being collected, so a builder that throws here
  // breaks the whole file, not one row.
  it.each<[string, string]>([
    [
      webOfferLink(origin, '100100', new Date(2027, 0, 10, 15, 30)),
      `${origin}/offre/100100?departureDate=10/01/2027`,
    ],
    [
      webOfferLink('https://www.velmora.fr/app/', '100100', '10/01/2027'),
      'https://www.velmora.fr/app/offre/100100?departureDate=10/01/2027',
    ],
    [webOfferLink(origin, '100100'), `${origin}/offre/100100`],
    [
      appOfferLink('velmora', '100100', '10/01/2027'),
      'velmora://offre/100100?departureDate=10/01/2027',
    ],
    [
      appOfferLink('quenta', '100100', '10/01/2027'),
      'quenta://offre/100100?departureDate=10/01/2027',
    ],
  ])('%s', (link, expected) => {
    expect(link).toBe(expected);
  });

  // The builders are wrapped in functions so that they throw inside `expect`, not while the table
  // is being made.
  it.each<[string, () => string]>([
    ['an id that is not an offer’s', () => webOfferLink(origin, '100100/../x')],
    ['a date that is not a day', () => appOfferLink('velmora', '100100', '31/02/2027')],
  ])('refuses %s', (_case, build) => {
    expect(build).toThrow(RangeError);
  });

  it('every link built leads back to its sheet and date', () => {
    // The date must lie after `now`: the parser drops a day that has passed, and the round trip
    // would then lose it.
    for (const link of [
      webOfferLink(origin, '100100', '10/01/2027'),
      webOfferLink(webBases[0], '100100', '10/01/2027'),
      ...APP_LINK_SCHEMES.map((scheme) => appOfferLink(scheme, '100100', '10/01/2027')),
    ])
      expect(parse(link)).toEqual({ kind: 'offer', idOC: '100100', departureDate: '10/01/2027' });
  });

  it('the schemes are those of the two brands’ phone apps', () => {
    expect([...APP_LINK_SCHEMES].sort()).toEqual(
      Object.values(BRANDS)
        .map((b) => b.scheme)
        .sort(),
    );
  });
});

describe('parseOfferLink', () => {
  // Leaves the key out when there is no date, the shape the parser returns.
  const offer = (departureDate?: string): OfferLinkTarget =>
    departureDate === undefined
      ? { kind: 'offer', idOC: '100100' }
      : { kind: 'offer', idOC: '100100', departureDate };

  describe('dates', () => {
    // Today is kept although `now` is already 14:05, as days are compared and not instants. A
    // broken escape makes `decodeURIComponent` throw, which is caught and read as no date, so the
    // offer itself still opens.
    it.each<[string, string, OfferLinkTarget]>([
      ['a day to come', '10/01/2027', offer('10/01/2027')],
      ['today', '20/12/2026', offer('20/12/2026')],
      ['encoded slashes', '10%2F01%2F2027', offer('10/01/2027')],
      ['a day passed: the default date', '19/12/2026', offer()],
      ['a day that does not exist', '31/02/2027', offer()],
      ['another format', '2027-01-10', offer()],
      ['one-digit day and month', '1/2/2027', offer()],
      ['a time after the day', '10/01/2027 10:00', offer()],
      ['empty', '', offer()],
      ['text', 'demain', offer()],
      ['a broken escape', '10%2F01%E0%A4%A', offer()],
    ])('%s', (_case, date, expected) => {
      expect(parse(`${origin}/offre/100100?departureDate=${date}`)).toEqual(expected);
    });

    // The key is compared whole, so `xdepartureDate` does not count, and the query ends at `#`,
    // which keeps the fragment out of the date.
    it.each<[string, string, OfferLinkTarget]>([
      ['no query', '', offer()],
      ['another key only', '?from=newsletter', offer()],
      [
        'the date among other keys',
        '?from=newsletter&departureDate=10/01/2027&x',
        offer('10/01/2027'),
      ],
      ['a key that only ends like it', '?xdepartureDate=10/01/2027', offer()],
      ['a fragment after it', '?departureDate=10/01/2027#calendrier', offer('10/01/2027')],
    ])('%s', (_case, query, expected) => {
      expect(parse(`${origin}/offre/100100${query}`)).toEqual(expected);
    });
  });

  // An id that fails still gives `badOffer`, not `notOffer`, because the path has the shape of a
  // sheet's address. `1%2F2` stays one path segment, is decoded to `1/2` and then fails the digits
  // check; `\d` matches ASCII digits only, which excludes the full-width ones.
  it.each<[string, string]>([
    ['letters', 'abc'],
    ['an empty id', ''],
    ['digits then letters', '12a'],
    ['a sign', '-1'],
    ['a decimal', '1.5'],
    ['beyond exact integers', '99999999999999999'],
    ['an encoded slash', '1%2F2'],
    ['a broken escape', '%E0%A4%A'],
    ['an encoded space', '%20100100'],
    ['full-width digits', '１２３'],
  ])('an id of %s: the sheet’s error card', (_case, id) => {
    expect(parse(`${origin}/offre/${id}?departureDate=10/01/2027`)).toEqual({ kind: 'badOffer' });
  });

  // With three slashes, what follows the scheme is `/offre/100100`, whose leading slash the
  // pattern allows. The script address has no `://`, so it is not read as a scheme at all, and it
  // starts with neither web base.
  it.each<[string, string, OfferLinkTarget]>([
    ['the main brand’s app', 'velmora://offre/100100', offer()],
    [
      'the sister brand’s app',
      'quenta://offre/100100?departureDate=10/01/2027',
      offer('10/01/2027'),
    ],
    ['a scheme in capitals', 'VELMORA://offre/100100', offer()],
    ['three slashes', 'velmora:///offre/100100', offer()],
    ['a trailing slash', `${origin}/offre/100100/`, offer()],
    ['the share base with its path', 'https://www.velmora.fr/app/offre/100100', offer()],
    ['surrounding blanks', `  ${origin}/offre/100100  `, offer()],
    ['another site', 'https://ailleurs.example/offre/100100', { kind: 'notOffer' }],
    [
      'the share base’s host without its path',
      'https://www.velmora.fr/offre/100100',
      { kind: 'notOffer' },
    ],
    [
      'an origin that only starts like the page’s',
      'http://127.0.0.1:80801/offre/100100',
      { kind: 'notOffer' },
    ],
    ['another scheme', 'exp://offre/100100', { kind: 'notOffer' }],
    ['a script address', 'javascript:alert(1)//offre/1', { kind: 'notOffer' }],
    ['another page of the app', `${origin}/telephone`, { kind: 'notOffer' }],
    ['the sheets without an id', `${origin}/offre`, { kind: 'notOffer' }],
    ['a longer path', `${origin}/offre/100100/plan`, { kind: 'notOffer' }],
    ['a path that only starts like it', `${origin}/offres/100100`, { kind: 'notOffer' }],
    ['not an address', 'offre 100100', { kind: 'notOffer' }],
    ['empty', '', { kind: 'notOffer' }],
  ])('%s', (_case, link, expected) => {
    expect(parse(link)).toEqual(expected);
  });
});
