import { Token } from '@/core/registry/ServiceRegistry';
import type { AutoCompletionResult } from '@/features/autocompletion/domain/entities/AutoCompletionResult';

/** Destination auto-completion; never throws: every failure is the result's error variant. */
export interface AutoCompletionRepository {
  getAutoCompletionResults(search: string, zone?: number): Promise<AutoCompletionResult>;
}

export const AutoCompletionRepository = new Token<AutoCompletionRepository>(
  'AutoCompletionRepository',
);
