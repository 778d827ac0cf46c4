/**
 * Every remote data source: the code that reads the catalogue's answers into their records (the
 * wire schemas and zod with them). The registry loads this module when a data source is first
 * called, so that in the web build it is a chunk of its own, fetched while the first screen is
 * drawn rather than a part of the start bundle. One module for all of them: code shared by two
 * chunks loaded on demand would go into the part of the web build loaded at start.
 */
// First: how zod reads bodies on this platform, before any schema is made.
import '@/core/data/dtos/zodReaders';

export { AutoCompletionDataSourceRemote } from '@/features/autocompletion/data/datasources/AutoCompletionDataSourceRemote';
export { ContactDataSourceRemote } from '@/features/contacts/data/datasources/ContactDataSourceRemote';
export { HomeDataSourceRemote } from '@/features/home_page/data/datasources/HomeDataSourceRemote';
export { ProductDataSourceRemote } from '@/features/product/data/datasources/ProductDataSourceRemote';
export { ProductsDataSourceRemote } from '@/features/products/data/datasources/ProductsDataSourceRemote';
export { EngineDataSourceRemote } from '@/features/search_engine/data/datasources/EngineDataSourceRemote';
export { VitrinesDataSourceRemote } from '@/features/vitrines/data/datasources/VitrinesDataSourceRemote';
