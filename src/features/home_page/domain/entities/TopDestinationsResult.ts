/*
 * Builds the success or error union for the top destinations; one name serves as value and type.
 */
import { resultUnion, type Result } from '@/core/error/Result';

import type { TopDestinationsEntity } from './TopDestinationsEntity';

export const TopDestinationsResult = resultUnion<TopDestinationsEntity>(
  'TopDestinationsResult',
  'topDestination',
);
export type TopDestinationsResult = Result<TopDestinationsEntity>;
