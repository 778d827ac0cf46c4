/** The screen, loaded on demand: `import('@/features/search_engine/lazy/DepartureDatePage')`. */
export * from '../presentation/pages/DepartureDatePage';
