/**
 * The screens' parts of this feature that other features' screens use (React components and
 * hooks; the rest of its face is `index.ts`).
 */
export { MainPage, homeTabPage } from './presentation/pages/MainPage';
