import { DeviceStateHolder } from '@/core/storage/DeviceStateHolder';
import type { RecordStore } from '@/core/storage/RecordStore';
import { boundedText, boundedUrl } from '@/core/storage/boundedValues';
import { serverDayText } from '@/core/utils/days';
import { shownPrice } from '@/core/utils/formatting';
import type { HistoryRecords } from '@/features/history/data/records/historyRecords';
import type { KeptSearch } from '@/features/history/domain/entities/KeptSearch';
import type { ViewedSheet } from '@/features/history/domain/entities/ViewedSheet';
import { withViewedSheet } from '@/features/history/domain/usecases/recentlyViewed';
import {
  boundedSearch,
  upcomingSearches,
  withRecentSearch,
} from '@/features/history/domain/usecases/recentSearches';

import { HistoryLoaded, HistoryLoading, type HistoryState } from './HistoryState';

/** A search to remember; the moment is the holder's. */
export type SearchToKeep = Omit<KeptSearch, 'searchedAt'>;
/** A sheet opened; the moment is the holder's. */
export type SheetToKeep = Omit<ViewedSheet, 'viewedAt'>;

/**
 * The traveller's history on the device: the last search of each search tab, the recent
 * searches and the sheets recently opened. Nothing is asked of the catalogue: everything comes
 * from the device (`load`, once per run) and from what the screens record.
 *
 * Every change is shown at once and reaches the device through the record store (gathered,
 * written when the app is idle). A change made before the device has answered waits for it and
 * then applies to what it answered, so nothing recorded early is lost.
 */
export class HistoryCubit extends DeviceStateHolder<HistoryState, HistoryLoaded> {
  /** The records, once read (every change is made to the loaded state, so after it). */
  private records: HistoryRecords | undefined;

  constructor(
    private readonly store: RecordStore,
    /**
     * Where the records (`HISTORY_RECORDS`, with their schemas) come from, when the history is
     * first read: loaded on demand, so that the schemas are not a part of the start.
     */
    private readonly loadRecords: () => Promise<HistoryRecords>,
    /** The current instant in milliseconds; the system clock unless told. */
    private readonly now: () => number = Date.now,
  ) {
    super(new HistoryLoading());
  }

  /** The last search made from a tab (the France tab when `france`), if the device has one. */
  lastSearch(france: boolean): KeptSearch | undefined {
    const state = this.state;
    if (state.kind !== 'loaded') return undefined;
    return france ? state.lastSearches.france : state.lastSearches.world;
  }

  /** A search was made: it becomes its tab's last search and the first recent search. */
  recordSearch(search: SearchToKeep): void {
    const kept = boundedSearch({ ...search, searchedAt: this.now() });
    this.change((state) => {
      const lastSearches = kept.france
        ? { ...state.lastSearches, france: kept }
        : { ...state.lastSearches, world: kept };
      if (this.records) this.store.write(this.records.lastSearches, lastSearches);
      return new HistoryLoaded(
        lastSearches,
        this.keepSearches(withRecentSearch(state.recentSearches, kept)),
        state.viewed,
      );
    });
  }

  /** "Effacer" of the recent searches; the tabs' last searches stay. */
  clearRecentSearches(): void {
    this.change(
      (state) => new HistoryLoaded(state.lastSearches, this.keepSearches([]), state.viewed),
    );
  }

  /** A sheet was opened (its title, picture and "from" price as shown, its departure date). */
  recordView(sheet: SheetToKeep): void {
    const kept: ViewedSheet = {
      offerId: boundedText(sheet.offerId),
      title: boundedText(sheet.title),
      picture: boundedUrl(sheet.picture),
      fromPrice: shownPrice(sheet.fromPrice),
      departureDate: serverDayText(sheet.departureDate),
      viewedAt: this.now(),
    };
    this.change(
      (state) =>
        new HistoryLoaded(
          state.lastSearches,
          state.recentSearches,
          this.keepViewed(withViewedSheet(state.viewed, kept)),
        ),
    );
  }

  /** "Effacer" of the row "Vus récemment". */
  clearViewed(): void {
    this.change(
      (state) => new HistoryLoaded(state.lastSearches, state.recentSearches, this.keepViewed([])),
    );
  }

  private keepSearches(searches: readonly KeptSearch[]): readonly KeptSearch[] {
    if (this.records) this.store.write(this.records.recentSearches, { searches });
    return searches;
  }

  private keepViewed(sheets: readonly ViewedSheet[]): readonly ViewedSheet[] {
    if (this.records) this.store.write(this.records.recentlyViewed, { sheets });
    return sheets;
  }

  protected isLoaded(state: HistoryState): state is HistoryLoaded {
    return state.kind === 'loaded';
  }

  protected async readState(): Promise<HistoryLoaded> {
    const records = await this.loadRecords();
    this.records = records;
    const [lastSearches, recent, viewed] = await Promise.all([
      this.store.read(records.lastSearches),
      this.store.read(records.recentSearches),
      this.store.read(records.recentlyViewed),
    ]);
    return new HistoryLoaded(
      lastSearches,
      upcomingSearches(recent.searches, this.now()),
      viewed.sheets,
    );
  }
}
