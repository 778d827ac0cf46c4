import type { EngineHousingTypeEntity } from '@/features/search_engine/domain/entities/EngineHousingTypeEntity';

/**
 * The kinds of housing whose check mark is set, in order. When the marks do not match the kinds
 * one to one (the lists differ in length), every kind of housing is kept.
 */
export class GetHousingTypeIdsUseCase {
  execute(
    checks: readonly boolean[],
    housingTypes: EngineHousingTypeEntity[],
  ): EngineHousingTypeEntity[] {
    if (checks.length !== housingTypes.length) return housingTypes;
    return housingTypes.filter((_housingType, index) => checks[index]);
  }
}
