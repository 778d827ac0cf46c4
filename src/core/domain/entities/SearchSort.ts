/** Sort order of the search results; the value's name is its wire code ("codeTriSejEnum"). */
export enum SearchSort {
  BON_PLANS = 'BON_PLANS',
  PRIX = 'PRIX',
}
