import { resultUnion, type Result } from '@/core/error/Result';

import type { EngineOut } from './EngineOut';

/** The result of fetching the engine. */
export const EngineOutResult = resultUnion<EngineOut>('EngineOutResult', 'engineOut');
export type EngineOutResult = Result<EngineOut>;
