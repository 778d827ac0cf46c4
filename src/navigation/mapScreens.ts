/**
 * The two map screens, fetched together: both draw with Leaflet, and a library that two separately
 * fetched screens share would otherwise be moved into the chunk the web build loads at start.
 */
export { MapboxPage } from '@/features/product/lazy/MapboxPage';
export { MapProductsPage } from '@/features/products_map/lazy/MapProductsPage';
