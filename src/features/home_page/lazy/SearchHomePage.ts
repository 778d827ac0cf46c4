/** The home tab's page, loaded on demand: `import('@/features/home_page/lazy/SearchHomePage')`. */
export * from '../presentation/pages/SearchHomePage';
