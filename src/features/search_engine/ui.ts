/**
 * The screens' parts of this feature that other features' screens use (React components and
 * hooks; the rest of its face is `index.ts`).
 */
export { SearchFieldExpanded } from './presentation/widgets/SearchFieldExpanded';
export { TravelSearchEngineWidget } from './presentation/widgets/TravelSearchEngineWidget';
export { useSearchKept } from './presentation/widgets/searchHistory';
