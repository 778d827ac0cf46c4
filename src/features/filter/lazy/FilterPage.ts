/** The screen, loaded on demand: `import('@/features/filter/lazy/FilterPage')`. */
export * from '../presentation/pages/FilterPage';
