import type { GetVitrinesResultEntity } from '@/features/vitrines/domain/entities/GetVitrinesResultEntity';

/** The showcase request failed, with the failure's message when it has one. */
export class VitrinesError {
  readonly kind = 'error' as const;
  constructor(readonly message: string | undefined) {}
}

/** The showcase has arrived. */
export class VitrinesLoaded {
  readonly kind = 'loaded' as const;
  constructor(readonly result: GetVitrinesResultEntity) {}
}

/** The showcase is being asked for (also the state before the first request). */
export class VitrinesLoading {
  readonly kind = 'loading' as const;
}

/** The state of the deals showcase holder. */
export type VitrinesState = VitrinesLoading | VitrinesLoaded | VitrinesError;
