import type { SearchFieldInput } from './SearchFieldInput';
import type { SearchFieldUpdating } from './SearchFieldUpdating';

/** The state of the search form holder: the criteria, or the marker of a change under way. */
export type SearchFieldState = SearchFieldUpdating | SearchFieldInput;
