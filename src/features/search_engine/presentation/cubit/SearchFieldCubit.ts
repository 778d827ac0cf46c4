import { StateHolder } from '@/core/state/StateHolder';
import type { DestinationEntity } from '@/features/search_engine/domain/entities/DestinationEntity';
import type { EngineCityEntity } from '@/features/search_engine/domain/entities/EngineCityEntity';
import type { EngineDurationRangeEntity } from '@/features/search_engine/domain/entities/EngineDurationRangeEntity';
import type { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import type { EngineHousingTypeEntity } from '@/features/search_engine/domain/entities/EngineHousingTypeEntity';
import type { EngineTravelTypeEntity } from '@/features/search_engine/domain/entities/EngineTravelTypeEntity';

import { SearchFieldInput, type SearchFieldInputFields } from './SearchFieldInput';
import type { SearchFieldState } from './SearchFieldState';
import { SearchFieldUpdating } from './SearchFieldUpdating';

/** Options of the operations whose value may also become the form's default. */
export interface DefaultOption {
  /** The value is the engine's default for the visible tab (default false). */
  readonly isDefault?: boolean;
}

/**
 * The search form: the user's criteria for the whole run, and the defaults of the visible tab
 * that the form publishes while it builds its fields.
 *
 * Every criteria change publishes `SearchFieldUpdating` and then the new `SearchFieldInput`.
 * Each change builds a new record rather than altering the published one, so a record that a
 * screen already holds never changes under it.
 */
export class SearchFieldCubit extends StateHolder<SearchFieldState> {
  /** The latest criteria, also while the marker is the current state. */
  private input: SearchFieldInput;
  private _defaultCity: EngineCityEntity | undefined = undefined;
  private _defaultDate: Date | undefined = undefined;
  private _defaultRange: EngineDurationRangeEntity | undefined = undefined;
  private _defaultHousingTypes: EngineHousingTypeEntity[] | undefined = undefined;
  private _worldTabFields: EngineElementEntity[] | undefined = undefined;
  private _franceTabFields: EngineElementEntity[] | undefined = undefined;

  constructor() {
    const initial = SearchFieldInput.initial();
    super(initial);
    this.input = initial;
  }

  /** The current criteria (the state itself, except during a change). */
  get criteria(): SearchFieldInput {
    return this.input;
  }

  /** The first top departure city of the visible tab; absent until the form has published it. */
  get defaultCity(): EngineCityEntity | undefined {
    return this._defaultCity;
  }

  /** Today plus 30 days, as the form published it; absent until then. */
  get defaultDate(): Date | undefined {
    return this._defaultDate;
  }

  /** The default duration range of the visible tab; absent while it has none. */
  get defaultRange(): EngineDurationRangeEntity | undefined {
    return this._defaultRange;
  }

  /** All kinds of housing of the visible tab. */
  get defaultHousingTypes(): EngineHousingTypeEntity[] | undefined {
    return this._defaultHousingTypes;
  }

  /** The field elements of the tab for trips abroad. */
  get worldTabFields(): EngineElementEntity[] | undefined {
    return this._worldTabFields;
  }

  /** The field elements of the tab for France. */
  get franceTabFields(): EngineElementEntity[] | undefined {
    return this._franceTabFields;
  }

  /** Sets the destination; without one, clears it. */
  sendDestinationSearch(destination?: DestinationEntity): void {
    this.change({ destination });
  }

  sendCitySearch(city: EngineCityEntity, { isDefault = false }: DefaultOption = {}): void {
    if (isDefault) this._defaultCity = city;
    this.change({ city });
  }

  sendDepartureDateSearch(date: Date, { isDefault = false }: DefaultOption = {}): void {
    // A copy: a date changed by its caller afterwards does not change the criteria.
    const departureDate = new Date(date.getTime());
    if (isDefault) this._defaultDate = departureDate;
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
    if (isDefault) this._defaultRange = range;
    this.change({ durationRange: range });
  }

  sendHousingTypeSearch(
    housingTypes: readonly EngineHousingTypeEntity[],
    { isDefault = false }: DefaultOption = {},
  ): void {
    const list = [...housingTypes];
    if (isDefault) this._defaultHousingTypes = list;
    this.change({ housingTypes: list });
  }

  /**
   * Starts over from a top destination: the destination with the tab's default city, date,
   * duration range and kinds of housing; no flexibility and no kind of trip.
   */
  sendTopDestinationEvent(destination: DestinationEntity): void {
    this.emit(new SearchFieldUpdating());
    this.input = new SearchFieldInput({
      destination,
      city: this._defaultCity,
      departureDate: this._defaultDate,
      durationRange: this._defaultRange,
      housingTypes: this._defaultHousingTypes,
    });
    this.emit(this.input);
  }

  /** Keeps a tab's field elements for the top destinations; publishes nothing. */
  saveDefaultField(fields: EngineElementEntity[], isFrance: boolean): void {
    if (isFrance) this._franceTabFields = fields;
    else this._worldTabFields = fields;
  }

  private change(changes: SearchFieldInputFields): void {
    this.input = this.input.with(changes);
    this.emit(new SearchFieldUpdating());
    this.emit(this.input);
  }
}
