/*
 * Pairs a run-time result union with a type of the same name for the showcase.
 */
import { resultUnion, type Result } from '@/core/error/Result';

import type { GetVitrinesResultEntity } from './GetVitrinesResultEntity';

export const GetVitrinesResult = resultUnion<GetVitrinesResultEntity>(
  'GetVitrinesResult',
  'result',
);
export type GetVitrinesResult = Result<GetVitrinesResultEntity>;
