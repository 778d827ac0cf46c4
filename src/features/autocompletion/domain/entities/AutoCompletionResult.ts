/*
 * Gives one name to a value and a type, so a single import both builds and annotates results.
 */
import { resultUnion, type Result } from '@/core/error/Result';

import type { AutoCompletionEntity } from './AutoCompletionEntity';

/** The result of one auto-completion request. */
export const AutoCompletionResult = resultUnion<AutoCompletionEntity>(
  'AutoCompletionResult',
  'autoCompletionEntity',
);
export type AutoCompletionResult = Result<AutoCompletionEntity>;
