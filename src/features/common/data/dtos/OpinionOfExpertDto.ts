import { z } from 'zod';

import { int, opt, text } from '@/core/data/dtos/wire';
import { OpinionOfExpertEntity } from '@/features/common/domain/entities/OpinionOfExpertEntity';

/** The opinion of one of the brand's travel experts. */
export const OpinionOfExpertDtoSchema = z.object({
  // A whole number (12.0 is read as 12, 12.5 fails the body).
  expertId: opt(int()),
  nomExpert: opt(text()),
  texteAvis: opt(text()),
  job: opt(text()),
  picture: opt(text()),
});

export type OpinionOfExpertDto = z.output<typeof OpinionOfExpertDtoSchema>;

export function toEntity(dto: OpinionOfExpertDto): OpinionOfExpertEntity {
  return new OpinionOfExpertEntity(
    dto.expertId,
    dto.nomExpert,
    dto.texteAvis,
    dto.job,
    dto.picture,
  );
}
