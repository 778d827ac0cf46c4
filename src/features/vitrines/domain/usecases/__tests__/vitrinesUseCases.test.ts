/*
 * Checks that both showcase use cases are plain pass-throughs to the repository. A fake repository
 * holds two prepared results and records the parameters it receives; each test builds its own
 * fake, so no record leaks from one to the next. The whole suite runs once with successes and once
 * with errors.
 */
import { ServerFailure } from '@/core/error/Failure';
import { EngineCityEntity } from '@/features/common/domain/entities/EngineCityEntity';
import { GetVillesDepartEntity } from '@/features/vitrines/domain/entities/GetVillesDepartEntity';
import { GetVillesDepartResult } from '@/features/vitrines/domain/entities/GetVillesDepartResult';
import { GetVitrinesParameters } from '@/features/vitrines/domain/entities/GetVitrinesParameters';
import { GetVitrinesResult } from '@/features/vitrines/domain/entities/GetVitrinesResult';
import { GetVitrinesResultEntity } from '@/features/vitrines/domain/entities/GetVitrinesResultEntity';
import type { VitrinesRepository } from '@/features/vitrines/domain/repositories/VitrinesRepository';
import { GetVillesDepartUseCase } from '@/features/vitrines/domain/usecases/GetVillesDepartUseCase';
import { GetVitrinesUseCase } from '@/features/vitrines/domain/usecases/GetVitrinesUseCase';

class FakeVitrinesRepository implements VitrinesRepository {
  /**
   * Keeps the parameters in call order, so a test can check both what was asked and how many
   * times.
   */
  readonly asked: GetVitrinesParameters[] = [];
  constructor(
    private readonly vitrines: GetVitrinesResult,
    private readonly villes: GetVillesDepartResult,
  ) {}
  async getVitrines(parameters: GetVitrinesParameters) {
    this.asked.push(parameters);
    return this.vitrines;
  }
  async getVillesDepart() {
    return this.villes;
  }
}

const failure = new ServerFailure('Service indisponible');

// Each row supplies a label and one result per use case, so the two tests below run twice, four
// runs in total.
describe.each([
  [
    'success',
    GetVitrinesResult.success(new GetVitrinesResultEntity('Les imbattables', undefined, [])),
    GetVillesDepartResult.success(new GetVillesDepartEntity([new EngineCityEntity(4, 'Lyon')])),
  ],
  ['error', GetVitrinesResult.error(failure), GetVillesDepartResult.error(failure)],
])('the showcase use cases hand back the repository answer (%s)', (_label, vitrines, villes) => {
  it('GetVitrinesUseCase asks with the parameters it is given', async () => {
    const repository = new FakeVitrinesRepository(vitrines, villes);
    const parameters = new GetVitrinesParameters('LYON');
    // toBe compares identity: a use case that rebuilt or wrapped the result would fail here, even
    // with equal content.
    await expect(new GetVitrinesUseCase(repository).execute(parameters)).resolves.toBe(vitrines);
    // The one-element array also proves that a single execute makes a single repository call.
    expect(repository.asked).toEqual([parameters]);
  });

  it('GetVillesDepartUseCase', async () => {
    const repository = new FakeVitrinesRepository(vitrines, villes);
    await expect(new GetVillesDepartUseCase(repository).execute()).resolves.toBe(villes);
  });
});
