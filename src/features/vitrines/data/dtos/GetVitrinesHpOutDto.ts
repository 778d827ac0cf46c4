import { z } from 'zod';

import { list, opt, text } from '@/core/data/dtos/wire';
import { GetVitrinesResultEntity } from '@/features/vitrines/domain/entities/GetVitrinesResultEntity';

import { toEntity as produitToEntity, VitrineProduitDtoSchema } from './VitrineProduitDto';
import { toEntity as buttonToEntity, VitrinesTabButtonDtoSchema } from './VitrinesTabButtonDto';

/**
 * The deals showcase answer. An "erreur" block, when the catalogue sends one here, is not read:
 * the showcase is shown with whatever deals it holds.
 */
export const GetVitrinesHpOutDtoSchema = z.object({
  titre: opt(text()),
  bouton: opt(VitrinesTabButtonDtoSchema),
  produits: opt(list(VitrineProduitDtoSchema)),
});

export type GetVitrinesHpOutDto = z.output<typeof GetVitrinesHpOutDtoSchema>;

export function toEntity(dto: GetVitrinesHpOutDto): GetVitrinesResultEntity {
  return new GetVitrinesResultEntity(
    dto.titre,
    dto.bouton && buttonToEntity(dto.bouton),
    dto.produits?.map(produitToEntity) ?? [],
  );
}
