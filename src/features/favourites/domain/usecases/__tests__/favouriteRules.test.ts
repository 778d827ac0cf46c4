/*
 * Checks the pure rules behind saved offers: which price difference earns a badge, how a list
 * takes in offers and prices, which favourites a price update picks and what is kept of an offer's
 * input. The badge cases build a favourite directly or feed a list through `withPricesSeen`, then
 * read the text `priceChange` gives. Instants are passed in as `t0` or offsets from it, so no
 * result depends on the clock. Where a case compares with `toBe`, getting the same array back is
 * the rule under test: `FavouritesCubit` takes it as the sign that nothing changed.
 */
import type { Favourite } from '@/features/favourites/domain/entities/Favourite';
import {
  favouriteOf,
  favouritesToRefresh,
  withFavourite,
  withoutFavourite,
  withPricesSeen,
} from '@/features/favourites/domain/usecases/favouriteList';
import { priceChange } from '@/features/favourites/domain/usecases/priceMemory';

const t0 = new Date(2026, 11, 20, 14, 5).getTime();

/**
 * `changes` is spread last, so a key given as undefined still overrides its default: that is how a
 * case gets a favourite without a saved price.
 */
const favourite = (offerId: string, changes: Partial<Favourite> = {}): Favourite => ({
  offerId,
  title: `Offre ${offerId}`,
  savedPrice: 899,
  savedAt: t0,
  ...changes,
});

describe('price memory', () => {
  // Prices are compared in whole cents: 899.004 rounds to 89900 cents like 899, so there is no
  // badge, while 899.5 then 779 gives 77900 - 89950 = -12050 cents, shown as 120,50. The thousands
  // separator expected is a no-break space; a plain space would fail.
  it.each<[string, number | undefined, number | undefined, string | undefined]>([
    ['lower', 899, 779, 'Prix en baisse : -120 €'],
    ['higher', 899, 979, 'Prix en hausse : +80 €'],
    ['the same', 899, 899, undefined],
    ['less than a cent apart', 899, 899.004, undefined],
    ['lower by cents', 899.5, 779, 'Prix en baisse : -120,50 €'],
    ['lower by a thousand and more', 2399, 1199, 'Prix en baisse : -1\u00A0200 €'],
    ['higher by one euro', 499, 500, 'Prix en hausse : +1 €'],
    ['no price when saved', undefined, 779, undefined],
    ['no price seen since', 899, undefined, undefined],
  ])('a latest price %s: %p', (_case, savedPrice, latest, text) => {
    // Neither `savedFrom` nor a source is set, so the latest price is compared with `savedPrice`
    // directly.
    const saved = favourite('1', {
      savedPrice,
      latestPrice: latest === undefined ? undefined : { price: latest, seenAt: t0 + 1 },
    });
    const change = priceChange(saved);
    expect(change?.text).toBe(text);
    // `text!` holds here: had a change come back without an expected text, the line before would
    // already have thrown.
    if (change) expect(change.direction).toBe(text!.includes('baisse') ? 'down' : 'up');
  });
});

describe('price memory by the kind of answer', () => {
  // Saved from a result card at 543 €; a sheet's "from" price covers its whole calendar, so it is
  // compared only with sheets' prices.
  const saved = favourite('1', { savedPrice: 543, savedFrom: 'search' });
  const seen = (list: readonly Favourite[], price: number, source: 'search' | 'sheet') =>
    withPricesSeen(list, [{ offerId: '1', price }], t0 + 1, source);

  it.each<[string, readonly [number, 'search' | 'sheet'][], string | undefined]>([
    ['a first sheet, lower: no change (the first price of its kind)', [[156, 'sheet']], undefined],
    [
      'a second sheet, higher than the first',
      [
        [156, 'sheet'],
        [236, 'sheet'],
      ],
      'Prix en hausse : +80 €',
    ],
    [
      'then a search, lower than the card it was saved from',
      [
        [156, 'sheet'],
        [236, 'sheet'],
        [423, 'search'],
      ],
      'Prix en baisse : -120 €',
    ],
    ['a search only', [[623, 'search']], 'Prix en hausse : +80 €'],
    [
      "a sheet's first price after a search: the search's change stays",
      [
        [423, 'search'],
        [156, 'sheet'],
      ],
      'Prix en baisse : -120 €',
    ],
  ])('%s', (_case, answers, text) => {
    let list: readonly Favourite[] = [saved];
    // Each answer is applied to the list the previous one left. In the third case 156 goes to
    // `firstSeen.sheet`, 236 is then compared with it (+80), and 423 from a search is compared
    // with the saved 543 (-120).
    for (const [price, source] of answers) list = seen(list, price, source);
    expect(priceChange(list[0])?.text).toBe(text);
  });

  it('keeps the first price of the other kind, not as a latest price, and not the later ones', () => {
    const first = seen([saved], 156, 'sheet');
    expect(first[0].firstSeen).toEqual({ sheet: 156 });
    expect(first[0].latestPrice).toBeUndefined();
    // The sheet's reference is taken by now, so 236 becomes the latest price and 156 stays what it
    // is compared with.
    const second = seen(first, 236, 'sheet');
    expect(second[0].firstSeen).toEqual({ sheet: 156 });
    expect(second[0].latestPrice).toEqual({ price: 236, seenAt: t0 + 1, source: 'sheet' });
  });
});

describe('favourite list', () => {
  it('newest first; an offer saved again keeps its price of then; fifty at most', () => {
    const list = [favourite('1'), favourite('2')];
    expect(withFavourite(list, favourite('3')).map((f) => f.offerId)).toEqual(['3', '1', '2']);
    expect(withFavourite(list, favourite('2', { savedPrice: 10 }))).toBe(list);
    // Ids run from '0' to '49' with the newest first, so '49' is the one cut when a fifty-first
    // comes in at the front.
    const fifty = Array.from({ length: 50 }, (_, i) => favourite(String(i)));
    const added = withFavourite(fifty, favourite('new'));
    expect(added).toHaveLength(50);
    expect(added[0].offerId).toBe('new');
    expect(added.map((f) => f.offerId)).not.toContain('49');
    expect(withoutFavourite(list, '1').map((f) => f.offerId)).toEqual(['2']);
  });

  it('an answer’s prices are remembered for the favourites it holds, and for them only', () => {
    const list = [favourite('1'), favourite('2'), favourite('3')];
    // Offer '2' comes twice and its first price wins; the 0 of '3' is not a price the app shows,
    // and '9' is not in the list.
    const seen = withPricesSeen(
      list,
      [
        { offerId: '2', price: 799 },
        { offerId: '2', price: 999 },
        { offerId: '3', price: 0 },
        { offerId: '9', price: 499 },
      ],
      t0 + 60_000,
    );
    expect(seen.map((f) => f.latestPrice)).toEqual([
      undefined,
      { price: 799, seenAt: t0 + 60_000 },
      undefined,
    ]);
  });

  it.each<[string, number | undefined]>([
    ['no price', undefined],
    ['a price of 0', 0],
    ['a negative price', -5],
    ['not a number', Number.NaN],
    ['absurdly large', 1e12],
  ])(
    'a price the app cannot show (%s) is not remembered, and the list stays the same',
    (_case, price) => {
      const list = [favourite('1')];
      expect(withPricesSeen(list, [{ offerId: '1', price }], t0)).toBe(list);
    },
  );

  it('a price update goes to the ten seen longest ago, never-seen ones by their saving', () => {
    // Odd ones have no latest price and count from their saving, which is earlier for a higher
    // number; even ones were seen after `t0`, later for a higher number. The order is thus 11 down
    // to 1, then 0, 2, 4, 6, and the limit of ten leaves out 8 and 10.
    const list = Array.from({ length: 12 }, (_, i) =>
      favourite(String(i), {
        savedAt: t0 - i * 1000,
        latestPrice: i % 2 === 0 ? { price: 899, seenAt: t0 + i * 1000 } : undefined,
      }),
    );
    expect(favouritesToRefresh(list).map((f) => f.offerId)).toEqual([
      '11',
      '9',
      '7',
      '5',
      '3',
      '1',
      '0',
      '2',
      '4',
      '6',
    ]);
  });

  it('a favourite is saved within bounds: a price the app cannot show or a bad date left out', () => {
    // The 500 characters are cut to 300, the ellipsis included, and the date is dropped because it
    // is not in the "dd/MM/yyyy" form.
    expect(
      favouriteOf(
        {
          offerId: '1',
          title: 'x'.repeat(500),
          price: 0,
          departureDate: '2026-12-20',
          place: 'Crète',
        },
        t0,
      ),
    ).toEqual({
      offerId: '1',
      title: 'x'.repeat(299) + '…',
      picture: undefined,
      place: 'Crète',
      departureDate: undefined,
      savedPrice: undefined,
      savedAt: t0,
    });
  });
});
