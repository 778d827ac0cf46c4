import { resultUnion, type Result } from '@/core/error/Result';

import type { SearchResultEntity } from './SearchResultEntity';

/** The outcome of a catalogue search: "ProductsResult.success(result: …)" or its error. */
export const ProductsResult = resultUnion<SearchResultEntity>('ProductsResult', 'result');
export type ProductsResult = Result<SearchResultEntity>;
