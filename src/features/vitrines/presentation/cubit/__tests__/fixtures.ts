import { ServerFailure } from '@/core/error/Failure';
import { nextTask } from '@/core/utils/nextTask';
import { EngineCityEntity } from '@/features/common/domain/entities/EngineCityEntity';
import { GetVillesDepartEntity } from '@/features/vitrines/domain/entities/GetVillesDepartEntity';
import { GetVillesDepartResult } from '@/features/vitrines/domain/entities/GetVillesDepartResult';
import type { GetVitrinesParameters } from '@/features/vitrines/domain/entities/GetVitrinesParameters';
import { GetVitrinesResult } from '@/features/vitrines/domain/entities/GetVitrinesResult';
import { GetVitrinesResultEntity } from '@/features/vitrines/domain/entities/GetVitrinesResultEntity';
import {
  VitrineProduitEntity,
  type VitrineProduitFields,
} from '@/features/vitrines/domain/entities/VitrineProduitEntity';
import type { VitrinesRepository } from '@/features/vitrines/domain/repositories/VitrinesRepository';

export const paris = new EngineCityEntity(1, 'Paris');
export const lyon = new EngineCityEntity(4, 'Lyon');
export const saintMalo = new EngineCityEntity(27, 'Saint-malo');

/** A deal with only an id and a destination; every other field is absent. */
export function deal(idProduit: string, destination: string): VitrineProduitEntity {
  return new VitrineProduitEntity({ idProduit, destination } as VitrineProduitFields);
}

export function showcase(...ids: string[]): GetVitrinesResultEntity {
  return new GetVitrinesResultEntity(
    'Les imbattables du moment',
    undefined,
    ids.map((id) => deal(id, `Destination ${id}`)),
  );
}

export const villes = new GetVillesDepartEntity([paris, lyon, saintMalo]);
export const serverFailure = new ServerFailure('Service indisponible');

interface Pending<T> {
  resolve(value: T): void;
}

/**
 * A showcase repository whose answers are given by the test, one request at a time, so the
 * order of the answers can differ from the order of the requests.
 */
export class ControlledVitrinesRepository implements VitrinesRepository {
  readonly vitrinesAsked: GetVitrinesParameters[] = [];
  villesAsked = 0;
  private readonly vitrinesPending: Pending<GetVitrinesResult>[] = [];
  private readonly villesPending: Pending<GetVillesDepartResult>[] = [];

  getVitrines(parameters: GetVitrinesParameters): Promise<GetVitrinesResult> {
    this.vitrinesAsked.push(parameters);
    return new Promise((resolve) => this.vitrinesPending.push({ resolve }));
  }

  getVillesDepart(): Promise<GetVillesDepartResult> {
    this.villesAsked += 1;
    return new Promise((resolve) => this.villesPending.push({ resolve }));
  }

  /** Answers the showcase request of rank `index` (0 = the first one made). */
  async answerVitrines(index: number, result: GetVitrinesResult): Promise<void> {
    this.vitrinesPending[index].resolve(result);
    await settle();
  }

  async answerVilles(index: number, result: GetVillesDepartResult): Promise<void> {
    this.villesPending[index].resolve(result);
    await settle();
  }
}

/** Lets every answered request reach its state holder (which publishes it in a later task). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await nextTask();
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Every state a holder publishes from now on. */
export function observe<S>(holder: { state: S; subscribe(listener: () => void): unknown }): S[] {
  const seen: S[] = [];
  holder.subscribe(() => seen.push(holder.state));
  return seen;
}

export const vitrinesSuccess = (entity: GetVitrinesResultEntity) =>
  GetVitrinesResult.success(entity);
export const villesSuccess = (entity: GetVillesDepartEntity) =>
  GetVillesDepartResult.success(entity);
