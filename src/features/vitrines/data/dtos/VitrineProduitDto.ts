/*
 * Defines the shape of one showcase deal and maps it to its domain entity. The schema covers the
 * nested blocks too, so the whole deal is checked before any mapping starts. The mapping then
 * leaves each nested block to its own DTO module, while plain values cross unchanged, apart from
 * the flag text.
 */
import { z } from 'zod';

import { bool, int, opt, text } from '@/core/data/dtos/wire';
import { themeFlagFromName } from '@/features/common';
import { VitrineProduitEntity } from '@/features/vitrines/domain/entities/VitrineProduitEntity';

import { EcommerceDtoSchema, toEntity as ecommerceToEntity } from './EcommerceDto';
import { LocalDateDtoSchema, toEntity as localDateToEntity } from './LocalDateDto';
import { toEntity as feedBackToEntity, VitrineFeedBackDtoSchema } from './VitrineFeedBackDto';
import { toEntity as reductionToEntity, VitrineReductionDtoSchema } from './VitrineReductionDto';

/**
 * One deal of the showcase. "confort", "prixAppel" and "prixAvantReduction" are whole numbers
 * (349 and 349.0 are read alike, 349.5 fails the body).
 */
export const VitrineProduitDtoSchema = z.object({
  urlFicheProduit: opt(text()),
  confort: opt(int()),
  destination: opt(text()),
  villeDestination: opt(text()),
  imgUrl: opt(text()),
  imageUrlPetite: opt(text()),
  imageUrlMoyenne: opt(text()),
  imageUrlGrande: opt(text()),
  description: opt(text()),
  phraseMarketing: opt(text()),
  pension: opt(text()),
  periodPension: opt(text()),
  pensionType: opt(text()),
  prixAppel: opt(int()),
  reduction: opt(VitrineReductionDtoSchema),
  dateDepart: opt(LocalDateDtoSchema),
  feedBackTrip: opt(VitrineFeedBackDtoSchema),
  feedBackCustomer: opt(VitrineFeedBackDtoSchema),
  flag: opt(text()),
  alt: opt(text()),
  ecommerce: opt(EcommerceDtoSchema),
  dateArrive: opt(LocalDateDtoSchema),
  villeLogement: opt(text()),
  prixAvantReduction: opt(int()),
  displayVilleLogement: opt(bool()),
  libelleDestination: opt(text()),
  libelleDestinationInCountry: opt(text()),
  isDejaVu: opt(bool()),
  idProduit: opt(text()),
  isAvailable: opt(bool()),
});

/**
 * The shape after parsing, which is what `toEntity` expects; a raw body has not been through the
 * checks above.
 */
export type VitrineProduitDto = z.output<typeof VitrineProduitDtoSchema>;

/** Every field copied; "flag" becomes the theme flag of that exact name, none when no flag matches. */
export function toEntity(dto: VitrineProduitDto): VitrineProduitEntity {
  // Nested blocks are guarded with `&&`, so an absent one stays undefined and never reaches a
  // mapper that would read its properties. A parsed block is an object and so truthy even when
  // empty: a `dateDepart` of {} gives a `LocalDateEntity` with three undefined numbers, whose
  // `toDate()` returns undefined. Plain values need no guard and are copied directly, which keeps
  // 0, false and empty text as they are. The argument must name every field, so forgetting one
  // here is a compile error.
  return new VitrineProduitEntity({
    urlFicheProduit: dto.urlFicheProduit,
    confort: dto.confort,
    destination: dto.destination,
    villeDestination: dto.villeDestination,
    imgUrl: dto.imgUrl,
    imageUrlPetite: dto.imageUrlPetite,
    imageUrlMoyenne: dto.imageUrlMoyenne,
    imageUrlGrande: dto.imageUrlGrande,
    description: dto.description,
    phraseMarketing: dto.phraseMarketing,
    pension: dto.pension,
    periodPension: dto.periodPension,
    pensionType: dto.pensionType,
    prixAppel: dto.prixAppel,
    reduction: dto.reduction && reductionToEntity(dto.reduction),
    dateDepart: dto.dateDepart && localDateToEntity(dto.dateDepart),
    feedBackTrip: dto.feedBackTrip && feedBackToEntity(dto.feedBackTrip),
    feedBackCustomer: dto.feedBackCustomer && feedBackToEntity(dto.feedBackCustomer),
    flag: themeFlagFromName(dto.flag),
    alt: dto.alt,
    ecommerce: dto.ecommerce && ecommerceToEntity(dto.ecommerce),
    dateArrive: dto.dateArrive && localDateToEntity(dto.dateArrive),
    villeLogement: dto.villeLogement,
    prixAvantReduction: dto.prixAvantReduction,
    displayVilleLogement: dto.displayVilleLogement,
    libelleDestination: dto.libelleDestination,
    libelleDestinationInCountry: dto.libelleDestinationInCountry,
    isDejaVu: dto.isDejaVu,
    idProduit: dto.idProduit,
    isAvailable: dto.isAvailable,
  });
}
