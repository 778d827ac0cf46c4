/** The screen, loaded on demand: `import('@/features/search_engine/lazy/CityPage')`. */
export * from '../presentation/pages/CityPage';
