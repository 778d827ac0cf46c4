/*
 * Checks the media block of the offer and converts it into the shared multimedia entity.
 */
import { z } from 'zod';

import { list, num, opt, text } from '@/core/data/dtos/wire';
import { MultimediaEntity } from '@/features/common';

/** The offer's pictures and position ("multimediaV2"). */
export const MultimediaDtoSchema = z.object({
  listePhotos: opt(list(text())),
  video: opt(text()),
  autreVideo: opt(text()),
  longitude: opt(num()),
  latitude: opt(num()),
});

export type MultimediaDto = z.output<typeof MultimediaDtoSchema>;

export function toEntity(dto: MultimediaDto): MultimediaEntity {
  // Longitude comes before latitude here; both are numbers, so a swap would compile and misplace
  // the offer.
  return new MultimediaEntity(
    dto.listePhotos ?? [],
    dto.video,
    dto.autreVideo,
    dto.longitude,
    dto.latitude,
  );
}
