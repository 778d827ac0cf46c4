import { StateHolder } from '@/core/state/StateHolder';
import { valueEquals } from '@/core/utils/equality';
import type { DestinationEntity, EngineCityEntity } from '@/features/common';
import type { EngineDurationRangeEntity } from '@/features/search_engine/domain/entities/EngineDurationRangeEntity';
import type { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import type { EngineHousingTypeEntity } from '@/features/search_engine/domain/entities/EngineHousingTypeEntity';
import type { EngineTravelTypeEntity } from '@/features/search_engine/domain/entities/EngineTravelTypeEntity';
import type {
  FieldDefault,
  GetFieldDefaultsUseCase,
} from '@/features/search_engine/domain/usecases/GetFieldDefaultsUseCase';

import {
  SearchFieldInput,
  type SearchFieldInputFields,
  type SearchFieldState,
  SearchFieldUpdating,
} from './SearchFieldState';

/** Options of the operations whose value may also become the form's default. */
export interface DefaultOption {
  /** The value is the engine's default for the visible tab (default false). */
  readonly isDefault?: boolean;
}

/** The criteria and the defaults of one search tab (the France tab, or the tab for abroad). */
class SearchTab {
  input = SearchFieldInput.initial();
  defaultCity: EngineCityEntity | undefined = undefined;
  defaultDate: Date | undefined = undefined;
  defaultRange: EngineDurationRangeEntity | undefined = undefined;
  defaultHousingTypes: EngineHousingTypeEntity[] | undefined = undefined;
  /** The tab's field elements, as the engine last described them. */
  fields: EngineElementEntity[] | undefined = undefined;
  /** The tab's defaults have been published into its criteria. */
  started = false;
  /** The criteria of the tab's last search (kept on the device) have been given, this run. */
  restoreGiven = false;
  /** Those criteria, while they wait for the tab's defaults to be published first. */
  restore: SearchFieldInputFields | undefined = undefined;
}

/**
 * The search form: the user's criteria for the whole run, kept per search tab (France, abroad),
 * and each tab's defaults, published the first time the form shows the tab.
 *
 * The operations change the criteria of the tab the form shows (`shownTabIsFrance`); the other
 * tab keeps its own, so a tab switch, the results and back, or another bottom tab and back find
 * each tab as the user left it, and a destination chosen on one tab never reaches the other.
 *
 * Every criteria change publishes `SearchFieldUpdating` and then the new `SearchFieldInput`.
 * Each change builds a new record rather than altering the published one, so a record that a
 * screen already holds never changes under it.
 */
export class SearchFieldCubit extends StateHolder<SearchFieldState> {
  /** The tab the form shows; before the engine is shown, criteria that belong to no tab yet. */
  private tab: SearchTab;
  private shownTab: boolean | undefined = undefined;
  private readonly tabs = new Map<boolean, SearchTab>();

  constructor(private readonly getFieldDefaults: Pick<GetFieldDefaultsUseCase, 'execute'>) {
    const initial = new SearchTab();
    super(initial.input);
    this.tab = initial;
  }

  /** The current criteria (the state itself, except during a change). */
  get criteria(): SearchFieldInput {
    return this.tab.input;
  }

  /** Which tab the form shows: the France tab (true), the tab for abroad (false), or none yet. */
  get shownTabIsFrance(): boolean | undefined {
    return this.shownTab;
  }

  /** The first top departure city of the shown tab; absent until the form has published it. */
  get defaultCity(): EngineCityEntity | undefined {
    return this.tab.defaultCity;
  }

  /** Today plus 30 days, as the form published it for the shown tab; absent until then. */
  get defaultDate(): Date | undefined {
    return this.tab.defaultDate;
  }

  /** The default duration range of the shown tab; absent while it has none. */
  get defaultRange(): EngineDurationRangeEntity | undefined {
    return this.tab.defaultRange;
  }

  /** All kinds of housing of the shown tab. */
  get defaultHousingTypes(): EngineHousingTypeEntity[] | undefined {
    return this.tab.defaultHousingTypes;
  }

  /** The field elements of the tab for trips abroad. */
  get worldTabFields(): EngineElementEntity[] | undefined {
    return this.tabs.get(false)?.fields;
  }

  /** The field elements of the tab for France. */
  get franceTabFields(): EngineElementEntity[] | undefined {
    return this.tabs.get(true)?.fields;
  }

  /** Sets the destination; without one, clears it. */
  sendDestinationSearch(destination?: DestinationEntity): void {
    this.change({ destination });
  }

  sendCitySearch(city: EngineCityEntity, { isDefault = false }: DefaultOption = {}): void {
    if (isDefault) this.tab.defaultCity = city;
    this.change({ city });
  }

  sendDepartureDateSearch(date: Date, { isDefault = false }: DefaultOption = {}): void {
    // A copy: a date changed by its caller afterwards does not change the criteria.
    const departureDate = new Date(date.getTime());
    if (isDefault) this.tab.defaultDate = departureDate;
    this.change({ departureDate });
  }

  sendFlexibleDepartureDateSearch(value: number): void {
    this.change({ flexibility: value });
  }

  /** Sets the kind of trip; without one (a field listing no kind of trip), clears it. */
  sendTravelTypeSearch(travelType: EngineTravelTypeEntity | undefined): void {
    this.change({ travelType });
  }

  sendDurationRangeSearch(
    range: EngineDurationRangeEntity,
    { isDefault = false }: DefaultOption = {},
  ): void {
    if (isDefault) this.tab.defaultRange = range;
    this.change({ durationRange: range });
  }

  sendHousingTypeSearch(
    housingTypes: readonly EngineHousingTypeEntity[],
    { isDefault = false }: DefaultOption = {},
  ): void {
    const list = [...housingTypes];
    if (isDefault) this.tab.defaultHousingTypes = list;
    this.change({ housingTypes: list });
  }

  /**
   * Starts over from a top destination, on the tab it belongs to (the France tab for a
   * destination in France), which the form then shows: the destination with that tab's default
   * city, date, duration range and kinds of housing; no flexibility and no kind of trip. Without
   * such a tab in the engine, the shown tab starts over.
   */
  sendTopDestinationEvent(destination: DestinationEntity): void {
    if (this.tabs.has(destination.destinationFrance)) this.showTab(destination.destinationFrance);
    this.emit(new SearchFieldUpdating());
    const tab = this.tab;
    tab.input = new SearchFieldInput({
      destination,
      city: tab.defaultCity,
      departureDate: tab.defaultDate,
      durationRange: tab.defaultRange,
      housingTypes: tab.defaultHousingTypes,
    });
    this.emit(tab.input);
  }

  /**
   * Keeps a tab's field elements for the top destinations and for its defaults; publishes
   * nothing. A tab that the engine now describes otherwise gets its defaults again when shown.
   */
  saveDefaultField(fields: EngineElementEntity[], isFrance: boolean): void {
    const tab = this.tabFor(isFrance);
    if (tab.fields !== undefined && !valueEquals(tab.fields, fields)) tab.started = false;
    tab.fields = fields;
  }

  /**
   * The form shows the tab (its fields were saved with `saveDefaultField`): its criteria become
   * the current ones, published when they change. The first time in the run (or after the
   * engine changed the tab), the tab's defaults are published into its criteria; afterwards the
   * criteria come back as the user left them. The first tab shown takes the criteria given
   * before any tab was (such as the deals' departure city).
   */
  showTab(isFrance: boolean): void {
    const tab = this.tabFor(isFrance);
    if (this.shownTab === undefined && !tab.started) tab.input = this.tab.input;
    if (this.shownTab !== isFrance || this.tab !== tab) {
      this.shownTab = isFrance;
      this.tab = tab;
      this.emit(new SearchFieldUpdating());
      this.emit(tab.input);
    }
    if (!tab.started && tab.fields !== undefined) {
      tab.started = true;
      for (const fieldDefault of this.getFieldDefaults.execute(tab.fields))
        this.publish(fieldDefault);
      const restore = tab.restore;
      tab.restore = undefined;
      if (restore) this.applyRestore(tab, restore);
    }
  }

  /** Publishes one default of the tab's fields to the form. */
  private publish(fieldDefault: FieldDefault): void {
    switch (fieldDefault.kind) {
      case 'city':
        return this.sendCitySearch(fieldDefault.city, { isDefault: true });
      case 'departureDate':
        return this.sendDepartureDateSearch(fieldDefault.date, { isDefault: true });
      case 'durationRange':
        return this.sendDurationRangeSearch(fieldDefault.range, { isDefault: true });
      case 'travelType':
        // A field listing no kind of trip clears the kind of trip.
        return this.sendTravelTypeSearch(fieldDefault.travelType);
      case 'housingTypes':
        return this.sendHousingTypeSearch(fieldDefault.housingTypes, { isDefault: true });
    }
  }

  /**
   * Gives a tab the criteria of its last search, kept on the device, in place of its defaults:
   * once per run and tab, when the device has answered (none: the tab has no kept search); later
   * calls do nothing, so the criteria the traveller changes afterwards stay. A tab whose defaults
   * are not published yet gets these on top of its defaults when first shown.
   */
  restoreTabCriteria(isFrance: boolean, criteria: SearchFieldInputFields | undefined): void {
    const tab = this.tabFor(isFrance);
    if (tab.restoreGiven) return;
    tab.restoreGiven = true;
    if (criteria === undefined) return;
    if (!tab.started) {
      tab.restore = criteria;
      return;
    }
    this.applyRestore(tab, criteria);
  }

  /**
   * Fills the whole form of a tab with a search's criteria and shows that tab (a recent search
   * chosen): every criterion is replaced, whatever the traveller had chosen.
   */
  fillTab(isFrance: boolean, criteria: SearchFieldInputFields): void {
    this.showTab(isFrance);
    const tab = this.tabFor(isFrance);
    tab.restoreGiven = true;
    tab.restore = undefined;
    tab.input = new SearchFieldInput(criteria);
    this.emit(new SearchFieldUpdating());
    this.emit(tab.input);
  }

  private applyRestore(tab: SearchTab, criteria: SearchFieldInputFields): void {
    tab.input = tab.input.with(criteria);
    if (this.tab !== tab) return;
    this.emit(new SearchFieldUpdating());
    this.emit(tab.input);
  }

  private tabFor(isFrance: boolean): SearchTab {
    let tab = this.tabs.get(isFrance);
    if (tab === undefined) {
      tab = new SearchTab();
      this.tabs.set(isFrance, tab);
    }
    return tab;
  }

  private change(changes: SearchFieldInputFields): void {
    const tab = this.tab;
    tab.input = tab.input.with(changes);
    this.emit(new SearchFieldUpdating());
    this.emit(tab.input);
  }
}
