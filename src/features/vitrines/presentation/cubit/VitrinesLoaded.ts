/*
 * Carries a fetched showcase under the 'loaded' tag, which distinguishes it from the other states.
 */
import type { GetVitrinesResultEntity } from '@/features/vitrines/domain/entities/GetVitrinesResultEntity';

/** The showcase has arrived. */
export class VitrinesLoaded {
  readonly kind = 'loaded' as const;
  constructor(readonly result: GetVitrinesResultEntity) {}
}
