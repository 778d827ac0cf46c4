import { z } from 'zod';

import { text } from '@/core/data/dtos/wire';

/** The engine's background picture. */
export const BackgroundImageDtoSchema = z.object({
  picture: text(),
  /** Read but not used by the app. */
  pictureTitle: text(),
});

export type BackgroundImageDto = z.output<typeof BackgroundImageDtoSchema>;

/** The picture URL. */
export function toEntity(dto: BackgroundImageDto): string {
  return dto.picture;
}
