/*
 * Pairs a reduction's kind with its value; either may be undefined independently of the other.
 */
import type { VitrineReductionType } from './VitrineReductionType';

/** A deal's reduction badge. */
export class VitrineReductionEntity {
  constructor(
    readonly reductionType: VitrineReductionType | undefined,
    readonly reductionValeur: number | undefined,
  ) {}
}
