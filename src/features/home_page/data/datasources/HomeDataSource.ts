import { Token } from '@/core/registry/ServiceRegistry';
import type { TopDestinationsEntity } from '@/features/home_page/domain/entities/TopDestinationsEntity';

/** The top destinations call; failures are thrown to the repository. */
export interface HomeDataSource {
  getTopDestinations(siteId: number): Promise<TopDestinationsEntity>;
}

export const HomeDataSource = new Token<HomeDataSource>('HomeDataSource');
