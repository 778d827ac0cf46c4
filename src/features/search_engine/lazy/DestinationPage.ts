/** The screen, loaded on demand: `import('@/features/search_engine/lazy/DestinationPage')`. */
export * from '../presentation/pages/DestinationPage';
