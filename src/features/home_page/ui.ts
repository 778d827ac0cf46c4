/**
 * The screens' parts of this feature that other features' screens use (React components and
 * hooks; the rest of its face is `index.ts`).
 */
export { SearchHomePage } from './presentation/pages/SearchHomePage';
export { HomeTabHolders } from './presentation/widgets/HomeTabHolders';
