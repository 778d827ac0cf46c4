/*
 * Asks the repository for the top destinations of the configured site. The id is read at each
 * `execute`, and the repository's promise is returned as it is.
 */
import type { AppConstants } from '@/core/constants/AppConstants';
import type { TopDestinationsResult } from '@/features/home_page/domain/entities/TopDestinationsResult';
import type { HomeRepository } from '@/features/home_page/domain/repositories/HomeRepository';

/** The top destinations of the configured site (9 for this brand). */
export class GetTopDestinationsUseCase {
  constructor(
    private readonly repository: HomeRepository,
    private readonly configuration: Pick<AppConstants, 'siteId'>,
  ) {}

  execute(): Promise<TopDestinationsResult> {
    return this.repository.getTopDestinations(this.configuration.siteId);
  }
}
