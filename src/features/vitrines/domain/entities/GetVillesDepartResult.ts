/*
 * Pairs a run-time result union with a type of the same name for the departure cities.
 */
import { resultUnion, type Result } from '@/core/error/Result';

import type { GetVillesDepartEntity } from './GetVillesDepartEntity';

export const GetVillesDepartResult = resultUnion<GetVillesDepartEntity>(
  'GetVillesDepartResult',
  'result',
);
export type GetVillesDepartResult = Result<GetVillesDepartEntity>;
