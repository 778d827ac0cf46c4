import { Token } from '@/core/registry/ServiceRegistry';
import type { AutoCompletionEntity } from '@/features/autocompletion/domain/entities/AutoCompletionEntity';

/** The destinations matching a typed text, optionally within a zone. */
export interface AutoCompletionDataSource {
  getAutoCompletionsResult(search: string, zone?: number): Promise<AutoCompletionEntity>;
}

export const AutoCompletionDataSource = new Token<AutoCompletionDataSource>(
  'AutoCompletionDataSource',
);
