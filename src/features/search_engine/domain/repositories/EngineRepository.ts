import { Token } from '@/core/registry/ServiceRegistry';
import type { EngineOutResult } from '@/features/search_engine/domain/entities/EngineOutResult';
import type { GetEngineInEntity } from '@/features/search_engine/domain/entities/GetEngineInEntity';

/** The engine configuration; never throws: every failure is the result's error variant. */
export interface EngineRepository {
  getEngines(request: GetEngineInEntity): Promise<EngineOutResult>;
}

export const EngineRepository = new Token<EngineRepository>('EngineRepository');
