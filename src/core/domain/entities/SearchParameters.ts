import { Dispositif } from './Dispositif';
import { SearchSort } from './SearchSort';

/** What a `SearchParameters` is built from: the fields with a fixed value may be left out. */
export interface SearchParametersFields {
  siteCode: string;
  uuidClient: string;
  dispositif?: Dispositif;
  device?: string;
  version?: string;
  villeDptId?: number;
  villeDestId?: number;
  zoneDestId?: number;
  themes?: number[];
  searchSort?: SearchSort;
  numPage?: number;
  nbItemsParPage?: number;
  themespace?: string;
  typeDepartEnum?: string;
  departureDate?: Date;
  flexibleId?: number;
  durationRangeMin?: number;
  durationRangeMax?: number;
  filters?: Record<string, unknown>;
}

/**
 * One catalogue search request, from the search form to the results. The results screen keeps
 * one for its life and changes `searchSort` and `filters` in place before searching again, so
 * every field is mutable and there is no value equality.
 */
export class SearchParameters {
  /** Site segment of the search path. */
  siteCode: string;
  uuidClient: string;
  dispositif: Dispositif;
  /** Never set by the app, so never sent. */
  device: string | undefined;
  version: string;
  villeDptId: number | undefined;
  villeDestId: number | undefined;
  zoneDestId: number | undefined;
  /** Housing theme ids, sent as "themes" once per id. */
  themes: number[] | undefined;
  searchSort: SearchSort;
  numPage: number;
  nbItemsParPage: number;
  themespace: string | undefined;
  typeDepartEnum: string;
  departureDate: Date | undefined;
  flexibleId: number | undefined;
  durationRangeMin: number | undefined;
  durationRangeMax: number | undefined;
  /** The filter query (query key → integer or list of integers), merged into the search query. */
  filters: Record<string, unknown> | undefined;

  constructor(fields: SearchParametersFields) {
    this.siteCode = fields.siteCode;
    this.uuidClient = fields.uuidClient;
    this.dispositif = fields.dispositif ?? Dispositif.SITE_MOBILE;
    this.device = fields.device;
    this.version = fields.version ?? '4.0';
    this.villeDptId = fields.villeDptId;
    this.villeDestId = fields.villeDestId;
    this.zoneDestId = fields.zoneDestId;
    this.themes = fields.themes;
    this.searchSort = fields.searchSort ?? SearchSort.BON_PLANS;
    this.numPage = fields.numPage ?? 1;
    this.nbItemsParPage = fields.nbItemsParPage ?? 200;
    this.themespace = fields.themespace;
    this.typeDepartEnum = fields.typeDepartEnum ?? 'DATE_PLUS_FLEX';
    this.departureDate = fields.departureDate;
    this.flexibleId = fields.flexibleId;
    this.durationRangeMin = fields.durationRangeMin;
    this.durationRangeMax = fields.durationRangeMax;
    this.filters = fields.filters;
  }
}
