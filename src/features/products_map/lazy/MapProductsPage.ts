/** The screen, loaded on demand (with the other map screen, see `src/navigation/mapScreens.ts`). */
export * from '../presentation/pages/MapProductsPage';
