/** The titles of the destination screen's recent searches and of the home tab's row. */
export const RECENT_SEARCHES_TITLE = 'Recherches récentes';
export const RECENTLY_VIEWED_TITLE = 'Vus récemment';
/** The button that empties either list. */
export const CLEAR_LABEL = 'Effacer';
