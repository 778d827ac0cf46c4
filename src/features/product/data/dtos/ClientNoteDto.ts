/*
 * Checks the rating block of the offer sheet and copies its values unchanged into an entity.
 */
import { z } from 'zod';

import { int, num, opt, text } from '@/core/data/dtos/wire';
import { ClientNoteEntity } from '@/features/product/domain/entities/ClientNoteEntity';

/** The customers' rating ("noteClient"). */
export const ClientNoteDtoSchema = z.object({
  categorie: opt(text()),
  noteGlobale: opt(num()),
  // Whole numbers: 12 and 12.0 are read alike, 12.5 fails the body.
  nbAvisClients: opt(int()),
  pctgeReco: opt(int()),
  avisUrl: opt(text()),
});

export type ClientNoteDto = z.output<typeof ClientNoteDtoSchema>;

export function toEntity(dto: ClientNoteDto): ClientNoteEntity {
  // The arguments go by position: noteGlobale, nbAvisClients and pctgeReco are all numbers, so
  // swapping two of them would still compile.
  return new ClientNoteEntity(
    dto.categorie,
    dto.noteGlobale,
    dto.nbAvisClients,
    dto.pctgeReco,
    dto.avisUrl,
  );
}
