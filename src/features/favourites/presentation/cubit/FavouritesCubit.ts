import { Logger } from '@/core/logging/Logger';
import { DeviceStateHolder } from '@/core/storage/DeviceStateHolder';
import type { RecordStore } from '@/core/storage/RecordStore';
import type { StoredRecordKind } from '@/core/storage/storedRecord';
import type {
  Favourite,
  OfferPrice,
  PriceSource,
} from '@/features/favourites/domain/entities/Favourite';
import {
  type FavouriteInput,
  favouriteOf,
  favouritesToRefresh,
  withFavourite,
  withoutFavourite,
  withPricesSeen,
} from '@/features/favourites/domain/usecases/favouriteList';

import { FavouritesLoaded, FavouritesLoading, type FavouritesState } from './FavouritesState';

const log = new Logger('[FavouritesCubit] ');

export type FavouritesRecord = { readonly favourites: readonly Favourite[] };

/** Loads the record of the favourites, with its schema. */
export type FavouritesRecordLoader = () => Promise<StoredRecordKind<FavouritesRecord>>;

/** Loads the "from" price of a favourite's sheet; undefined when it has none or fails. */
export type FavouritePriceLoader = (favourite: Favourite) => Promise<number | undefined>;

/**
 * "Mes favoris" on the device: the offers saved, newest first, with their price when saved and
 * the latest price seen since. Prices are remembered from the answers the app receives anyway
 * (`notePrices`); only a price update asked for (`refreshPrices`) loads sheets, one at a time.
 *
 * Every change is shown at once and reaches the device through the record store; a change made
 * before the device has answered is applied to what it answers.
 */
export class FavouritesCubit extends DeviceStateHolder<FavouritesState, FavouritesLoaded> {
  private readonly refreshes = this.latestRequest();
  /** The record, once read (every change is made to the loaded state, so after it). */
  private record: StoredRecordKind<FavouritesRecord> | undefined;

  constructor(
    private readonly store: RecordStore,
    /**
     * Where the record (`FAVOURITES`, with its schema) comes from, when the favourites are first
     * read: in the app, the chunk that holds zod, out of the web build's start.
     */
    private readonly loadRecord: FavouritesRecordLoader,
    /** The current instant in milliseconds; the system clock unless told. */
    private readonly now: () => number = Date.now,
    /** How a price update loads a sheet's price, unless `refreshPrices` is given another. */
    private readonly sheetPrice?: FavouritePriceLoader,
  ) {
    super(new FavouritesLoading());
  }

  /** The favourite of an offer, if it is one (none before the device has answered). */
  favourite(offerId: string): Favourite | undefined {
    const state = this.state;
    return state.kind === 'loaded'
      ? state.favourites.find((favourite) => favourite.offerId === offerId)
      : undefined;
  }

  isFavourite(offerId: string): boolean {
    return this.favourite(offerId) !== undefined;
  }

  /** The heart: saves the offer, or removes it when it is saved. */
  toggle(input: FavouriteInput): void {
    const savedAt = this.now();
    this.update((list) =>
      list.some((favourite) => favourite.offerId === input.offerId)
        ? withoutFavourite(list, input.offerId)
        : withFavourite(list, favouriteOf(input, savedAt)),
    );
  }

  add(input: FavouriteInput): void {
    const savedAt = this.now();
    this.update((list) => withFavourite(list, favouriteOf(input, savedAt)));
  }

  remove(offerId: string): void {
    this.update((list) => withoutFavourite(list, offerId));
  }

  /**
   * An answer (a search, a sheet: `source`) carried these prices: those of favourites are
   * remembered.
   */
  notePrices(prices: readonly OfferPrice[], source?: PriceSource): void {
    const seenAt = this.now();
    this.update((list) => withPricesSeen(list, prices, seenAt, source));
  }

  /**
   * "Mettre à jour les prix": reloads the sheets of at most ten favourites (those whose price
   * was seen longest ago), one after the other, remembering each price as it comes. A later
   * update, or the holder closing, stops this one: its answers still to come are dropped.
   */
  async refreshPrices(
    loadPrice: FavouritePriceLoader | undefined = this.sheetPrice,
  ): Promise<void> {
    const request = this.refreshes.start();
    if (loadPrice === undefined) return;
    await this.load();
    if (!request.isCurrent) return;
    const state = this.state as FavouritesLoaded;
    this.emit(new FavouritesLoaded(state.favourites, true));
    for (const favourite of favouritesToRefresh(state.favourites)) {
      let price: number | undefined;
      try {
        price = await loadPrice(favourite);
      } catch (error) {
        log.fine(`price of ${favourite.offerId} not loaded: ${String(error)}`);
      }
      if (!request.isCurrent) return;
      if (price !== undefined) this.notePrices([{ offerId: favourite.offerId, price }], 'sheet');
    }
    const done = this.state as FavouritesLoaded;
    this.emit(new FavouritesLoaded(done.favourites, false));
  }

  protected isLoaded(state: FavouritesState): state is FavouritesLoaded {
    return state.kind === 'loaded';
  }

  protected async readState(): Promise<FavouritesLoaded> {
    const record = await this.loadRecord();
    this.record = record;
    return new FavouritesLoaded((await this.store.read(record)).favourites);
  }

  private update(change: (list: readonly Favourite[]) => readonly Favourite[]): void {
    this.change((state) => {
      const favourites = change(state.favourites);
      if (favourites === state.favourites) return state;
      if (this.record) this.store.write(this.record, { favourites });
      return new FavouritesLoaded(favourites, state.refreshing);
    });
  }
}
