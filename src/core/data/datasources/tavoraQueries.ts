/**
 * The URL and query of every catalogue and auto-completion request, as pure functions.
 *
 * Each query lists the operation's own keys in the service's order; the key "language" comes
 * first from the engine's base query parameters. Keys the app gives no value are kept in the
 * tables (as `undefined`) so that a search filter naming one of them lands at its place; absent
 * values are then removed. Encoding keys and values as URL query components is the engine's
 * business.
 */
import type { QueryParameters, QueryScalar, QueryValue } from '@/core/data/datasources/http/types';
import { Dispositif } from '@/core/domain/entities/Dispositif';
import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { toReverseServerDate } from '@/core/utils/formatting';

type QueryEntry = readonly [string, QueryValue];

/** The base query every request starts with, set on the engine by both endpoint clients. */
export const BASE_QUERY: QueryParameters = [['language', 'fr-FR']];

export const ENGINE_PATH = '/MoteurService/json/getMoteur';
export const TOP_DESTINATIONS_PATH = '/ReferentielService/json/getTopDestinationsHp';
export const VITRINES_HP_PATH = 'MiseEnAvantService/json/getVitrinesHp';
export const VILLES_DEPART_PATH = 'ReferentielService/json/getVillesDepart';
export const SEARCH_FILTERS_PATH = '/ReferentielService/json/getSearchFilters';
export const CONTACT_PATH = '/ReferentielService/json/getTelephonie';
export const AUTO_COMPLETION_PATH = '/autocompletion.catalogue.ws/api/1/autocompletion';

export function searchPath(siteCode: string): string {
  return '/service/json/' + encodeURIComponent(siteCode) + '/catalogue/recherche-v3/';
}

export function productPath(siteCode: string): string {
  return '/service/json/' + encodeURIComponent(siteCode) + '/catalogue/obtenir-fiche-produit-v2/';
}

/**
 * The base URL directly followed by the path, with every run of "/" after the scheme's "://"
 * reduced to one, so a path with or without its leading "/" gives the same URL.
 */
export function composeUrl(base: string, path: string): string {
  const url = base + path;
  const schemeEnd = url.indexOf('://');
  const start = schemeEnd < 0 ? 0 : schemeEnd + 3;
  return url.slice(0, start) + url.slice(start).replace(/\/{2,}/g, '/');
}

function isAbsent(value: QueryValue): boolean {
  return value === null || value === undefined || (Array.isArray(value) && value.length === 0);
}

/**
 * The query without the entries whose value is absent. An empty list, which would give no
 * pair anyway, goes too.
 */
export function withoutAbsent(query: QueryParameters): QueryParameters {
  return query.filter(([, value]) => !isAbsent(value));
}

function isScalar(value: unknown): value is QueryScalar {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** A filter value as a query value: a scalar as is, a list per element, anything else as text. */
function filterValue(value: unknown): QueryValue {
  if (value === null || value === undefined) return undefined;
  if (isScalar(value)) return value;
  if (Array.isArray(value)) {
    return value
      .filter((element) => element !== null && element !== undefined)
      .map((element: unknown) => (isScalar(element) ? element : String(element)));
  }
  return String(value);
}

/**
 * The table with the filter query merged in: a key of the table takes the filter's value in its
 * place, a new key is appended in the filter's order. Absent values are not removed here.
 */
export function mergeFilters(
  table: QueryParameters,
  filters: Record<string, unknown> | undefined,
): QueryParameters {
  if (!filters) return table;
  const merged: QueryEntry[] = [...table];
  for (const [key, value] of Object.entries(filters)) {
    const entry: QueryEntry = [key, filterValue(value)];
    const index = merged.findIndex(([existing]) => existing === key);
    if (index < 0) merged.push(entry);
    else merged[index] = entry;
  }
  return merged;
}

export function engineQuery(siteId: number): QueryParameters {
  return [
    ['siteId', siteId],
    ['langueId', 1],
    ['origineAppel', 'MOBILE'],
    ['useFlexiQuenta', false],
    ['isDesktop', false],
  ];
}

export function topDestinationsQuery(siteId: number): QueryParameters {
  return [['siteId', siteId]];
}

export function vitrinesHpQuery(siteId: number, city?: string): QueryParameters {
  return withoutAbsent([
    ['siteId', siteId],
    ['device', 'MOBILE'],
    ['city', city],
    ['excludeConfortInDescription', true],
  ]);
}

export function villesDepartQuery(): QueryParameters {
  return [['device', 'MOBILE']];
}

export function productQuery(
  uuidClient: string,
  idOC: number,
  housingId?: number,
): QueryParameters {
  return withoutAbsent([
    ['uuidClient', uuidClient],
    ['dispositif', Dispositif.SITE_MOBILE],
    ['device', undefined],
    ['version', undefined],
    ['ceNode', undefined],
    ['idOC', idOC],
    ['villeDptId', undefined],
    ['typeExtensionMedia', undefined],
    ['housingId', housingId],
  ]);
}

export function contactQuery(siteId: number): QueryParameters {
  return [
    ['siteId', siteId],
    ['virage', false],
    ['device', 'MOBILE'],
    ['page', 'DEFAULT'],
  ];
}

export function autoCompletionQuery(search: string, zone?: number): QueryParameters {
  return withoutAbsent([
    ['algo', 'autocompletion'],
    ['first', 0],
    ['pageSize', 20],
    ['search', search],
    ['zone', zone],
  ]);
}

/** The criteria keys shared by the search and its filter description, from "device" on. */
function criteriaTable(params: SearchParameters): QueryEntry[] {
  return [
    ['device', params.device],
    ['version', params.version],
    ['ceNode', undefined],
    ['villeDptId', params.villeDptId],
    ['villeDestId', params.villeDestId],
    ['zoneDestId', params.zoneDestId],
    ['prixMin', undefined],
    ['prixMax', undefined],
    ['typeDureeId', undefined],
    ['themeId', undefined],
    ['themes', params.themes],
    ['codeTriSejEnum', params.searchSort],
    ['pagination.numPage', params.numPage],
    ['pagination.nbItemsParPage', params.nbItemsParPage],
    ['typeRecherche', undefined],
    ['pensionTypes', undefined],
    ['temperature.min', undefined],
    ['temperature.max', undefined],
    ['dureeVol.min', undefined],
    ['dureeVol.max', undefined],
    ['themespace', params.themespace],
    ['confort', undefined],
    ['intervalleDate.typeDepartEnum', params.typeDepartEnum],
    [
      'intervalleDate.dateDpt',
      params.departureDate ? toReverseServerDate(params.departureDate) : undefined,
    ],
    ['intervalleDate.flex', params.flexibleId],
    ['intervalleDate.zoneVac', undefined],
    ['intervalleDate.periodeVacId', undefined],
    ['paysDestIds', undefined],
    ['continentDestIds', undefined],
    ['topZt', undefined],
    ['hostingTypeIds', undefined],
    ['comforts', undefined],
    ['forceRechercheCatalogueSejour', undefined],
    ['arboShowcase', undefined],
    ['avecUrl', undefined],
    ['prixMinMax', undefined],
    ['caracteristiquesLogementIds', undefined],
    ['fournisseursIds', undefined],
    ['durationRangeMin', params.durationRangeMin],
    ['durationRangeMax', params.durationRangeMax],
  ];
}

/** The search query: the 42 keys of the table, then the filter query merged in. */
export function searchQuery(params: SearchParameters): QueryParameters {
  const table: QueryEntry[] = [
    ['uuidClient', params.uuidClient],
    ['dispositif', params.dispositif],
    ...criteriaTable(params),
  ];
  return withoutAbsent(mergeFilters(table, params.filters));
}

/** The filter description query: the search's keys with "siteId" second; no filter query. */
export function searchFiltersQuery(siteId: number, params: SearchParameters): QueryParameters {
  return withoutAbsent([
    ['dispositif', params.dispositif],
    ['siteId', siteId],
    ['uuidClient', params.uuidClient],
    ...criteriaTable(params),
  ]);
}
