/*
 * Describes how the showcase and departure-city data are obtained, and provides the runtime token
 * registered under the same name.
 */
import { Token } from '@/core/registry/ServiceRegistry';
import type { GetVillesDepartResult } from '@/features/vitrines/domain/entities/GetVillesDepartResult';
import type { GetVitrinesParameters } from '@/features/vitrines/domain/entities/GetVitrinesParameters';
import type { GetVitrinesResult } from '@/features/vitrines/domain/entities/GetVitrinesResult';

/** The showcase and the departure cities, as result values; never throws. */
export interface VitrinesRepository {
  getVitrines(parameters: GetVitrinesParameters): Promise<GetVitrinesResult>;
  getVillesDepart(): Promise<GetVillesDepartResult>;
}

/**
 * Types and values have separate namespaces, so this constant can share the interface's name; the
 * interface itself leaves nothing at run time.
 */
export const VitrinesRepository = new Token<VitrinesRepository>('VitrinesRepository');
