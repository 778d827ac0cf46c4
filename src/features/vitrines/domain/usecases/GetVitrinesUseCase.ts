import type { GetVitrinesParameters } from '@/features/vitrines/domain/entities/GetVitrinesParameters';
import type { GetVitrinesResult } from '@/features/vitrines/domain/entities/GetVitrinesResult';
import type { VitrinesRepository } from '@/features/vitrines/domain/repositories/VitrinesRepository';

/** The deals showcase for one departure city (or for none), as the repository gives it. */
export class GetVitrinesUseCase {
  constructor(private readonly repository: VitrinesRepository) {}

  execute(parameters: GetVitrinesParameters): Promise<GetVitrinesResult> {
    return this.repository.getVitrines(parameters);
  }
}
