import { resultUnion, type Result } from '@/core/error/Result';

import type { GetProductResultEntity } from './GetProductResultEntity';

/** The outcome of loading one offer sheet. */
export const ProductResult = resultUnion<GetProductResultEntity>('ProductResult', 'result');
export type ProductResult = Result<GetProductResultEntity>;
