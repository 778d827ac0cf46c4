import type { GetVillesDepartResult } from '@/features/vitrines/domain/entities/GetVillesDepartResult';
import type { VitrinesRepository } from '@/features/vitrines/domain/repositories/VitrinesRepository';

/** The departure cities of the showcase, as the repository gives them. */
export class GetVillesDepartUseCase {
  constructor(private readonly repository: VitrinesRepository) {}

  execute(): Promise<GetVillesDepartResult> {
    return this.repository.getVillesDepart();
  }
}
