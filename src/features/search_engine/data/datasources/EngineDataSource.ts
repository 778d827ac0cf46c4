import { Token } from '@/core/registry/ServiceRegistry';
import type { EngineOut } from '@/features/search_engine/domain/entities/EngineOut';
import type { GetEngineInEntity } from '@/features/search_engine/domain/entities/GetEngineInEntity';

/** Fetches the engine and maps it; any transport or mapping error is thrown unchanged. */
export interface EngineDataSource {
  getEngines(request: GetEngineInEntity): Promise<EngineOut>;
}

export const EngineDataSource = new Token<EngineDataSource>('EngineDataSource');
