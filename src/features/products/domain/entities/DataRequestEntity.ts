/*
 * Holds one request beside its dates, which stay plain strings; each part can be undefined
 * independently of the others.
 */
import type { LastRequestEntity } from './LastRequestEntity';

/** One dated request of the user. */
export class DataRequestEntity {
  constructor(
    readonly formateDate: string | undefined,
    readonly demande: LastRequestEntity | undefined,
    readonly dateDemande: string | undefined,
    readonly dateDeparture: string | undefined,
  ) {}
}
