import { DeviceStateHolder } from '@/core/storage/DeviceStateHolder';
import type { RecordStore } from '@/core/storage/RecordStore';
import { boundedText, boundedUrl } from '@/core/storage/bounds';
import { serverDayText } from '@/core/utils/days';
import { shownPrice } from '@/core/utils/formatting';
import {
  LAST_SEARCHES,
  RECENT_SEARCHES,
  RECENTLY_VIEWED,
} from '@/features/history/data/records/historyRecords';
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
  constructor(
    private readonly store: RecordStore,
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
      this.store.write(LAST_SEARCHES, lastSearches);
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
    this.store.write(RECENT_SEARCHES, { searches });
    return searches;
  }

  private keepViewed(sheets: readonly ViewedSheet[]): readonly ViewedSheet[] {
    this.store.write(RECENTLY_VIEWED, { sheets });
    return sheets;
  }

  protected isLoaded(state: HistoryState): state is HistoryLoaded {
    return state.kind === 'loaded';
  }

  protected async readState(): Promise<HistoryLoaded> {
    const [lastSearches, recent, viewed] = await Promise.all([
      this.store.read(LAST_SEARCHES),
      this.store.read(RECENT_SEARCHES),
      this.store.read(RECENTLY_VIEWED),
    ]);
    return new HistoryLoaded(
      lastSearches,
      upcomingSearches(recent.searches, this.now()),
      viewed.sheets,
    );
  }
}
