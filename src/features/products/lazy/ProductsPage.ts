/** The screen, loaded on demand: `import('@/features/products/lazy/ProductsPage')`. */
export * from '../presentation/pages/ProductsPage';
