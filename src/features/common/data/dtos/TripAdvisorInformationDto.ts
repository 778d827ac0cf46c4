import { z } from 'zod';

import { int, num, opt, text } from '@/core/data/dtos/wire';
import { TripAdvisorInfoEntity } from '@/features/common/domain/entities/TripAdvisorInfoEntity';

/** The offer's TripAdvisor rating block. */
export const TripAdvisorInformationDtoSchema = z.object({
  // A whole number (12.0 is read as 12, 12.5 fails the body).
  numReviews: opt(int()),
  ratingImageUrl: opt(text()),
  noteGlobale: opt(num()),
  locationIdTrip: opt(text()),
});

export type TripAdvisorInformationDto = z.output<typeof TripAdvisorInformationDtoSchema>;

export function toEntity(dto: TripAdvisorInformationDto): TripAdvisorInfoEntity {
  return new TripAdvisorInfoEntity(
    dto.numReviews,
    dto.ratingImageUrl,
    dto.noteGlobale,
    dto.locationIdTrip,
  );
}
