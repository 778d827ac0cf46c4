import type { DataRequestEntity } from './DataRequestEntity';

/** The user's last requests for one country. */
export class LastRequestsEntity {
  constructor(
    readonly nomPays: string | undefined,
    readonly demandes: readonly DataRequestEntity[] | undefined,
  ) {}
}
