/** The screen, loaded on demand: `import('@/features/product/lazy/ProductPage')`. */
export * from '../presentation/pages/ProductPage';
