/**
 * The screens' parts of this feature that other features' screens use (React components and
 * hooks; the rest of its face is `index.ts`). The home tab's page itself is loaded on demand
 * (`lazy/SearchHomePage`).
 */
export { HomeTabHolders } from './presentation/widgets/HomeTabHolders';
