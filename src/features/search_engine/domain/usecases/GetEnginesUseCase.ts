/*
 * Passes an engine request straight to the repository it was constructed with. It catches nothing
 * itself, relying on the repository's contract that failures arrive as the result's error variant.
 */
import type { EngineOutResult } from '@/features/search_engine/domain/entities/EngineOutResult';
import type { GetEngineInEntity } from '@/features/search_engine/domain/entities/GetEngineInEntity';
import type { EngineRepository } from '@/features/search_engine/domain/repositories/EngineRepository';

/** Fetches the engine; the result is the repository's, unchanged. */
export class GetEnginesUseCase {
  constructor(private readonly repository: EngineRepository) {}

  execute(request: GetEngineInEntity): Promise<EngineOutResult> {
    return this.repository.getEngines(request);
  }
}
