/** The screen, loaded on demand: `import('@/features/customer_area/lazy/CustomerAreaPage')`. */
export * from '../presentation/pages/CustomerAreaPage';
