import { Token } from '@/core/registry/ServiceRegistry';
import type { TopDestinationsResult } from '@/features/home_page/domain/entities/TopDestinationsResult';

/** The top destinations as a result value; never throws. */
export interface HomeRepository {
  getTopDestinations(siteId: number): Promise<TopDestinationsResult>;
}

export const HomeRepository = new Token<HomeRepository>('HomeRepository');
