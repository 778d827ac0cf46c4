/** The screen, loaded on demand: `import('@/features/cgv/lazy/CgvPage')`. */
export * from '../presentation/pages/CgvPage';
