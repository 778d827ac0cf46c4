/* eslint-disable @typescript-eslint/no-require-imports -- each module is required when asked for */
// First: how zod reads bodies on this platform, before any schema is made.
import '@/core/data/dtos/zodReaders';
import type { AutoCompletionDataSourceRemote } from '@/features/autocompletion/data/datasources/AutoCompletionDataSourceRemote';
import type { ContactDataSourceRemote } from '@/features/contacts/data/datasources/ContactDataSourceRemote';
import type { HomeDataSourceRemote } from '@/features/home_page/data/datasources/HomeDataSourceRemote';
import type { ProductDataSourceRemote } from '@/features/product/data/datasources/ProductDataSourceRemote';
import type { ProductsDataSourceRemote } from '@/features/products/data/datasources/ProductsDataSourceRemote';
import type { EngineDataSourceRemote } from '@/features/search_engine/data/datasources/EngineDataSourceRemote';
import type { OfflineCopyStore } from '@/features/offline/data/datasources/OfflineCopyStore';
import type { VitrinesDataSourceRemote } from '@/features/vitrines/data/datasources/VitrinesDataSourceRemote';

/**
 * Every remote data source: the code that reads the catalogue's answers into their records (the
 * wire schemas and zod with them). The registry loads this module when a data source is first
 * called, so that in the web build it is a chunk of its own, fetched while the first screen is
 * drawn rather than a part of the start bundle. One module for all of them, since code shared by
 * two chunks loaded on demand goes into the part of the web build loaded at start; inside it,
 * each data source's module (and its records' schemas) is run only when that data source is first
 * built, so the home tab's first answers do not wait for the schemas of the sheet or the results.
 */
export const remoteDataSources = {
  autoCompletion: (): typeof AutoCompletionDataSourceRemote =>
    require('@/features/autocompletion/data/datasources/AutoCompletionDataSourceRemote')
      .AutoCompletionDataSourceRemote,
  contact: (): typeof ContactDataSourceRemote =>
    require('@/features/contacts/data/datasources/ContactDataSourceRemote').ContactDataSourceRemote,
  home: (): typeof HomeDataSourceRemote =>
    require('@/features/home_page/data/datasources/HomeDataSourceRemote').HomeDataSourceRemote,
  product: (): typeof ProductDataSourceRemote =>
    require('@/features/product/data/datasources/ProductDataSourceRemote').ProductDataSourceRemote,
  products: (): typeof ProductsDataSourceRemote =>
    require('@/features/products/data/datasources/ProductsDataSourceRemote')
      .ProductsDataSourceRemote,
  engine: (): typeof EngineDataSourceRemote =>
    require('@/features/search_engine/data/datasources/EngineDataSourceRemote')
      .EngineDataSourceRemote,
  /** The catalogue answers kept on the device (their records' schemas with them). */
  offlineCopies: (): typeof OfflineCopyStore =>
    require('@/features/offline/data/datasources/OfflineCopyStore').OfflineCopyStore,
  vitrines: (): typeof VitrinesDataSourceRemote =>
    require('@/features/vitrines/data/datasources/VitrinesDataSourceRemote')
      .VitrinesDataSourceRemote,
};

/**
 * The records kept on the device, with their schemas: in the same chunk as the wire's (zod is
 * shared by them, and shared code would otherwise go to the start), loaded when a record is
 * first read.
 */
export const storedRecords = {
  favourites:
    (): (typeof import('@/features/favourites/data/records/favouritesRecord'))['FAVOURITES'] =>
      require('@/features/favourites/data/records/favouritesRecord').FAVOURITES,
  history:
    (): (typeof import('@/features/history/data/records/historyRecords'))['HISTORY_RECORDS'] =>
      require('@/features/history/data/records/historyRecords').HISTORY_RECORDS,
};
