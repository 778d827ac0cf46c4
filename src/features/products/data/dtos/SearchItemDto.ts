/*
 * Checks one offer against a schema, then rebuilds it as an entity. Checking comes first and
 * covers the nested records and lists, so the mapper receives typed values and only has to convert
 * their shape. Nested records and lists of records go through the mapper that belongs to their own
 * schema, while scalars and lists of text pass through as they are. SearchResultDto applies the
 * schema to both of its item lists but the mapper to "items" only, so a key added to the schema is
 * checked in both lists and reaches the entity only once the mapper copies it too.
 */
import { z } from 'zod';

import { bool, int, list, num, opt, text } from '@/core/data/dtos/wire';
import { themeFlagFromName } from '@/features/common';
import {
  DiscountDtoSchema,
  discountToEntity,
  EquipmentCaracteristicsDtoSchema,
  equipmentToEntity,
  OpinionOfExpertDtoSchema,
  opinionToEntity,
  TripAdvisorInformationDtoSchema,
  tripAdvisorToEntity,
} from '@/features/common/data';
import { SearchItemEntity } from '@/features/products/domain/entities/SearchItemEntity';

import { HighlightDtoSchema, toEntity as highlightToEntity } from './HighlightDto';
import { HousingDtoSchema, toEntity as housingToEntity } from './HousingDto';
import { IdValueItemDtoSchema, toEntity as idValueToEntity } from './IdValueItemDto';
import { MediaResolutionDtoSchema, toEntity as mediaToEntity } from './MediaResolutionDto';
import { ThemeItemDtoSchema, toEntity as themeItemToEntity } from './ThemeItemDto';

/**
 * One offer of the search results. Only "idOC" is required. Integer keys accept whole numbers
 * only (12.0 is read as 12, 12.5 fails the body); "prixMinTTC", "longitude" and "latitude" are
 * any numbers.
 */
export const SearchItemDtoSchema = z.object({
  idOC: int(),
  offreId: opt(text()),
  tripAdvisorId: opt(text()),
  noteClient: opt(text()),
  prixMinTTC: opt(num()),
  confort: opt(text()),
  niveauConfort: opt(text()),
  bloc1: opt(text()),
  bloc2: opt(text()),
  bloc3: opt(text()),
  bloc4: opt(text()),
  genreId: opt(int()),
  urlImage: opt(text()),
  mediasResolutions: opt(list(MediaResolutionDtoSchema)),
  urlImages: opt(list(text())),
  url: opt(text()),
  nombreAvisClient: opt(int()),
  logement: opt(HousingDtoSchema),
  zone: opt(text()),
  ville: opt(text()),
  villeId: opt(int()),
  offreSpeciale: opt(text()),
  avisExpert: opt(OpinionOfExpertDtoSchema),
  genreName: opt(text()),
  themes: opt(list(ThemeItemDtoSchema)),
  durees: opt(list(IdValueItemDtoSchema)),
  pensions: opt(list(IdValueItemDtoSchema)),
  lesPlus: opt(list(text())),
  options: opt(list(IdValueItemDtoSchema)),
  datesDepart: opt(list(text())),
  tripAdvisorInformation: opt(TripAdvisorInformationDtoSchema),
  refSai: opt(text()),
  nbJours: opt(int()),
  nbNuits: opt(int()),
  titre: opt(text()),
  miseEnAvantItem: opt(HighlightDtoSchema),
  cpCoeurFlag: opt(bool()),
  caracteristiques: opt(list(text())),
  reduction: opt(DiscountDtoSchema),
  sousTitre: opt(text()),
  noteClientLabel: opt(text()),
  themeFlag: opt(text()),
  pensionTxt: opt(text()),
  dureeTxt: opt(text()),
  nbConsultations: opt(text()),
  isProduitFrance: opt(bool()),
  alt: opt(text()),
  libelleDestination: opt(text()),
  typePrix: opt(text()),
  tanf: opt(bool()),
  typeResultat: opt(text()),
  longitude: opt(num()),
  latitude: opt(num()),
  caracteristiquesEquipements: opt(list(EquipmentCaracteristicsDtoSchema)),
});

/**
 * Derived from the schema's output, so it describes the values after parsing and follows every
 * change made to the schema. A key read through `opt` may be undefined here, which is why the
 * mapper guards each nested record and list before converting it.
 */
export type SearchItemDto = z.output<typeof SearchItemDtoSchema>;

/** Every field is carried as read, except "themeFlag": an unknown text gives no theme flag. */
export function toEntity(dto: SearchItemDto): SearchItemEntity {
  // An absent record or list stays undefined: `&&` stops before a record's mapper and `?.` before
  // a list's, while an empty list gives an empty array. With two entries in durees and no
  // logement, the entity is given two IdValueItemEntity objects and an undefined logement. Lists
  // of text such as urlImages are handed on as the same array, not copied here. SearchResultDto
  // passes this function straight to `map`, which also supplies an index, so an optional second
  // parameter added here would receive that index.
  return new SearchItemEntity({
    idOC: dto.idOC,
    offreId: dto.offreId,
    tripAdvisorId: dto.tripAdvisorId,
    noteClient: dto.noteClient,
    prixMinTTC: dto.prixMinTTC,
    confort: dto.confort,
    niveauConfort: dto.niveauConfort,
    bloc1: dto.bloc1,
    bloc2: dto.bloc2,
    bloc3: dto.bloc3,
    bloc4: dto.bloc4,
    genreId: dto.genreId,
    urlImage: dto.urlImage,
    mediasResolutions: dto.mediasResolutions?.map(mediaToEntity),
    urlImages: dto.urlImages,
    url: dto.url,
    nombreAvisClient: dto.nombreAvisClient,
    logement: dto.logement && housingToEntity(dto.logement),
    zone: dto.zone,
    ville: dto.ville,
    villeId: dto.villeId,
    offreSpeciale: dto.offreSpeciale,
    avisExpert: dto.avisExpert && opinionToEntity(dto.avisExpert),
    genreName: dto.genreName,
    themes: dto.themes?.map(themeItemToEntity),
    durees: dto.durees?.map(idValueToEntity),
    pensions: dto.pensions?.map(idValueToEntity),
    lesPlus: dto.lesPlus,
    options: dto.options?.map(idValueToEntity),
    datesDepart: dto.datesDepart,
    tripAdvisorInformation:
      dto.tripAdvisorInformation && tripAdvisorToEntity(dto.tripAdvisorInformation),
    refSai: dto.refSai,
    nbJours: dto.nbJours,
    nbNuits: dto.nbNuits,
    titre: dto.titre,
    miseEnAvantItem: dto.miseEnAvantItem && highlightToEntity(dto.miseEnAvantItem),
    cpCoeurFlag: dto.cpCoeurFlag,
    caracteristiques: dto.caracteristiques,
    reduction: dto.reduction && discountToEntity(dto.reduction),
    sousTitre: dto.sousTitre,
    noteClientLabel: dto.noteClientLabel,
    themeFlag: themeFlagFromName(dto.themeFlag),
    pensionTxt: dto.pensionTxt,
    dureeTxt: dto.dureeTxt,
    nbConsultations: dto.nbConsultations,
    isProduitFrance: dto.isProduitFrance,
    alt: dto.alt,
    libelleDestination: dto.libelleDestination,
    typePrix: dto.typePrix,
    tanf: dto.tanf,
    typeResultat: dto.typeResultat,
    longitude: dto.longitude,
    latitude: dto.latitude,
    caracteristiquesEquipements: dto.caracteristiquesEquipements?.map(equipmentToEntity),
  });
}
