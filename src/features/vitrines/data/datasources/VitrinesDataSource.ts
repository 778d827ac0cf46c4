/*
 * Declares the contract for fetching the showcase and its departure cities, with a registry token
 * under the same name.
 */
import { Token } from '@/core/registry/ServiceRegistry';
import type { GetVillesDepartEntity } from '@/features/vitrines/domain/entities/GetVillesDepartEntity';
import type { GetVitrinesParameters } from '@/features/vitrines/domain/entities/GetVitrinesParameters';
import type { GetVitrinesResultEntity } from '@/features/vitrines/domain/entities/GetVitrinesResultEntity';

/** The showcase and departure-city calls; failures are thrown to the repository. */
export interface VitrinesDataSource {
  getVitrines(parameters: GetVitrinesParameters): Promise<GetVitrinesResultEntity>;
  getVillesDepart(): Promise<GetVillesDepartEntity>;
}

/**
 * The interface is erased at run time, so this constant is what stands for it there; a type and a
 * value may share a name.
 */
export const VitrinesDataSource = new Token<VitrinesDataSource>('VitrinesDataSource');
