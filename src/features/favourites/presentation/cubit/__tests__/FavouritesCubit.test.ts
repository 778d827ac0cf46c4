/*
 * Runs `FavouritesCubit` against a real `RecordStore` over a fake device, so each case covers the
 * path from a tap or an answer to the state shown and, after the write delay, to the stored text.
 * A restart is played by building a second cubit and store over the same device. Timers are faked:
 * advancing by `WRITE_DELAY_MS` lets a pending write through, and advancing by 0 only lets settled
 * promises run on. The price update cases hold a sheet's answer back to look at the state between
 * two requests, or to deliver it too late.
 */
import { RecordStore, WRITE_DELAY_MS } from '@/core/storage/RecordStore';
import { serializeStoredRecord } from '@/core/storage/storedRecord';
import { FAVOURITES } from '@/features/favourites/data/records/favouritesRecord';
import type { Favourite } from '@/features/favourites/domain/entities/Favourite';
import { priceChange } from '@/features/favourites/domain/usecases/priceMemory';
import { FavouritesCubit } from '@/features/favourites/presentation/cubit/FavouritesCubit';
import {
  FavouritesLoaded,
  type FavouritesState,
} from '@/features/favourites/presentation/cubit/FavouritesState';

import { FakePreferences } from '@test/fakes/fakePreferences';

const t0 = new Date(2026, 11, 20, 14, 5).getTime();
/**
 * No `priceSource` is given, so `savedFrom` stays undefined and a price from either kind of answer
 * is compared with the saved 899.
 */
const hotel = {
  offerId: '100100',
  title: 'Hôtel Les Jardins',
  picture: 'http://127.0.0.1:8080/media/100100/0/moyenne.jpg',
  place: 'Crète, Grèce',
  departureDate: '10/01/2027',
  price: 899,
};
const villa = { ...hotel, offerId: '200200', title: 'Villa Azur', price: 1299 };

function start(device: FakePreferences, clock = () => t0) {
  // Idle jobs run at once, which leaves the write delay as the one wait the tests have to step
  // through.
  const store = new RecordStore(device, { whenIdle: (job) => job() });
  const favourites = new FavouritesCubit(store, async () => FAVOURITES, clock);
  const states: FavouritesState[] = [];
  // Keeps the state at each notification, so that a case can tell that none was sent or which came
  // last.
  favourites.subscribe(() => states.push(favourites.state));
  return { favourites, states };
}

const list = (cubit: FavouritesCubit): readonly Favourite[] => {
  // Must pass before the cast below it: a cubit still loading has no `favourites`.
  expect(cubit.state).toBeInstanceOf(FavouritesLoaded);
  return (cubit.state as FavouritesLoaded).favourites;
};

/** A promise the test settles when it chooses. */
function held<T>() {
  // The placeholder is replaced before `held` returns, since a promise runs its executor
  // synchronously.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FavouritesCubit', () => {
  it('the heart saves an offer and removes it; the list survives a restart', async () => {
    const device = new FakePreferences();
    const { favourites } = start(device);
    await favourites.load();
    favourites.toggle(hotel);
    favourites.toggle(villa);
    expect(favourites.isFavourite('100100')).toBe(true);
    expect(list(favourites).map((f) => f.offerId)).toEqual(['200200', '100100']);
    favourites.toggle(villa);
    expect(favourites.isFavourite('200200')).toBe(false);
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    // The three taps fell within one write delay, so they reach the device as a single write
    // holding the final list.
    expect(device.writes).toHaveLength(1);

    const restarted = start(device).favourites;
    await restarted.load();
    // `toEqual` ignores keys that are undefined, so `savedFrom` and `latestPrice` need not be
    // listed.
    expect(list(restarted)).toEqual([
      {
        offerId: '100100',
        title: 'Hôtel Les Jardins',
        picture: hotel.picture,
        place: 'Crète, Grèce',
        departureDate: '10/01/2027',
        savedPrice: 899,
        savedAt: t0,
      },
    ]);
  });

  it.each([
    ['wrong JSON', '{"version":1,"data":{"favourites":[{"offerId":"1"'],
    ['an old version', JSON.stringify({ version: 0, data: { favourites: [] } })],
  ])('a record of %s leaves an empty list, and the hearts work on', async (_case, text) => {
    const device = new FakePreferences({ [FAVOURITES.key]: text });
    const { favourites } = start(device);
    await favourites.load();
    expect(list(favourites)).toEqual([]);
    // Saving after the unreadable record shows that the bad text is replaced and does not block
    // later writes.
    favourites.toggle(hotel);
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    const restarted = start(device).favourites;
    await restarted.load();
    expect(restarted.isFavourite('100100')).toBe(true);
  });

  it('a heart tapped before the device has answered is applied to what it answers', async () => {
    const device = new FakePreferences();
    const first = start(device).favourites;
    // `load` is not called on this cubit: the tap alone has to bring about the read, then the
    // write that the next cubit finds.
    first.toggle(villa);
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    const { favourites } = start(device);
    favourites.toggle(hotel);
    // The tap is not shown yet. It is applied once the stored list is read, which puts the hotel
    // in front of the villa already there.
    expect(favourites.state.kind).toBe('loading');
    await favourites.load();
    expect(list(favourites).map((f) => f.offerId)).toEqual(['100100', '200200']);
  });

  it('prices of the answers received are remembered with their moment: the badges follow', async () => {
    const device = new FakePreferences();
    // The cubit reads this variable through the closure at each call, so moving it changes the
    // moment of later prices but not `savedAt`.
    let clock = t0;
    const { favourites } = start(device, () => clock);
    await favourites.load();
    favourites.toggle(hotel);
    favourites.toggle(villa);
    // One day in milliseconds.
    clock += 864e5;
    // A search answer holding both offers and others.
    favourites.notePrices([
      { offerId: '300300', price: 499 },
      { offerId: '100100', price: 779 },
      { offerId: '200200', price: 1379 },
    ]);
    expect(priceChange(favourites.favourite('100100')!)?.text).toBe('Prix en baisse : -120 €');
    expect(priceChange(favourites.favourite('200200')!)?.text).toBe('Prix en hausse : +80 €');
    expect(favourites.favourite('100100')?.latestPrice).toEqual({ price: 779, seenAt: t0 + 864e5 });
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    const restarted = start(device).favourites;
    await restarted.load();
    expect(priceChange(restarted.favourite('100100')!)?.text).toBe('Prix en baisse : -120 €');
  });

  it('an answer without any favourite changes nothing and writes nothing', async () => {
    const device = new FakePreferences();
    const { favourites, states } = start(device);
    await favourites.load();
    const before = states.length;
    // No favourite has this offer, so `withPricesSeen` returns the same list and the cubit keeps
    // its state: no notification and no write.
    favourites.notePrices([{ offerId: '300300', price: 499 }]);
    expect(states).toHaveLength(before);
    // Waits well past the delay, so that a write wrongly scheduled would have shown up.
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS * 4);
    expect(device.writes).toEqual([]);
  });

  describe('price update', () => {
    /** Twelve favourites saved a minute apart, the first one saved first. */
    async function twelve() {
      const device = new FakePreferences();
      let clock = t0;
      const started = start(device, () => clock);
      await started.favourites.load();
      // The clock moves on after each saving, so '0' has the earliest `savedAt` and '11' the
      // latest. The list itself runs the other way, newest first, which tells the refresh order
      // apart from the list order.
      for (let i = 0; i < 12; i++) {
        started.favourites.add({ ...hotel, offerId: String(i), price: 1000 });
        clock += 60_000;
      }
      return started;
    }

    it('reloads ten sheets at most, one at a time, the longest unseen first, showing that it runs', async () => {
      const { favourites, states } = await twelve();
      const asked: string[] = [];
      const answers: ReturnType<typeof held<number | undefined>>[] = [];
      // Each request gets its own held promise, so the next id can appear in `asked` only once the
      // test has answered the one before.
      const update = favourites.refreshPrices((f) => {
        asked.push(f.offerId);
        answers.push(held<number | undefined>());
        return answers[answers.length - 1].promise;
      });
      // `refreshPrices` awaits `load` before its first request, so the promises have to run on
      // before anything is asked.
      await jest.advanceTimersByTimeAsync(0);
      expect(asked).toEqual(['0']);
      expect((favourites.state as FavouritesLoaded).refreshing).toBe(true);
      answers[0].resolve(900);
      await jest.advanceTimersByTimeAsync(0);
      expect(asked).toEqual(['0', '1']);
      expect(priceChange(favourites.favourite('0')!)?.text).toBe('Prix en baisse : -100 €');
      for (let i = 1; i < 10; i++) {
        // Offer '3' gets no price: nothing is remembered for it and the loop goes on to '4'.
        answers[i].resolve(i === 3 ? undefined : 1100);
        await jest.advanceTimersByTimeAsync(0);
      }
      await update;
      expect(asked).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
      expect(favourites.favourite('3')?.latestPrice).toBeUndefined();
      // '10' is eleventh in the order of refreshing, one past the limit.
      expect(favourites.favourite('10')?.latestPrice).toBeUndefined();
      expect(states[states.length - 1]).toEqual(
        new FavouritesLoaded((favourites.state as FavouritesLoaded).favourites, false),
      );
    });

    it('a sheet that fails is skipped, the others still load', async () => {
      const { favourites } = await twelve();
      // The rejection is caught inside the loop for that one favourite; otherwise the update would
      // end there with `refreshing` still true.
      await favourites.refreshPrices(async (f) => {
        if (f.offerId === '1') throw new Error('hors connexion');
        return 1100;
      });
      expect(favourites.favourite('1')?.latestPrice).toBeUndefined();
      expect(favourites.favourite('2')?.latestPrice?.price).toBe(1100);
      expect((favourites.state as FavouritesLoaded).refreshing).toBe(false);
    });

    it('a later update supersedes the one under way: its answer still to come is dropped', async () => {
      const { favourites } = await twelve();
      const first = held<number | undefined>();
      const second = held<number | undefined>();
      const firstUpdate = favourites.refreshPrices(() => first.promise);
      await jest.advanceTimersByTimeAsync(0);
      // Starting this update makes the first one's request out of date while it still waits for
      // '0'. Only '0' is held here; the others answer at once.
      const secondUpdate = favourites.refreshPrices((f) =>
        f.offerId === '0' ? second.promise : Promise.resolve(1200),
      );
      await jest.advanceTimersByTimeAsync(0);
      second.resolve(1200);
      await jest.advanceTimersByTimeAsync(0);
      // The first update's answer comes last, for a request superseded.
      first.resolve(500);
      // The first update ends too, without remembering 500: it checks its request after each
      // answer and before noting the price. Without that check, 500 would replace the 1200.
      await Promise.all([firstUpdate, secondUpdate]);
      expect(favourites.favourite('0')?.latestPrice?.price).toBe(1200);
      expect((favourites.state as FavouritesLoaded).refreshing).toBe(false);
    });

    it('closing the holder stops the update', async () => {
      const { favourites } = await twelve();
      const answer = held<number | undefined>();
      const asked: string[] = [];
      const update = favourites.refreshPrices((f) => {
        asked.push(f.offerId);
        return answer.promise;
      });
      await jest.advanceTimersByTimeAsync(0);
      favourites.close();
      // Answered after the closing. The same settled promise would serve any further request, so
      // an update that went on would add more ids to `asked`.
      answer.resolve(500);
      await update;
      expect(asked).toEqual(['0']);
    });
  });
});

describe('favourites record', () => {
  it('fifty of the longest favourites the schema allows fit its bound', () => {
    const long = 'x'.repeat(300);
    // The picture's address is 8 + 2040 = 2048 characters long, and the other texts are 300, the
    // length `favouriteOf` was seen to cut a title to.
    const longest: Favourite = {
      offerId: long,
      title: long,
      picture: 'https://' + 'p'.repeat(2040),
      place: long,
      departureDate: '31/12/2027',
      savedPrice: 999999.99,
      savedAt: t0,
      latestPrice: { price: 999999.99, seenAt: t0 },
    };
    // All fifty places hold the same object, but each is written out in full, so the size is that
    // of fifty separate favourites. A `text` in the result means the record was accepted.
    expect(
      serializeStoredRecord(FAVOURITES, { favourites: Array(50).fill(longest) }),
    ).toHaveProperty('text');
  });
});
