/*
 * Checks the descriptive block of an offer and turns it into one entity. Most values pass through
 * unchanged under the same key; the expert opinion, the services, the equipment characteristics
 * and the theme flag each go through a converter of their own. The day and price texts of this
 * block, such as dateDep and prixMinTTC, stay as sent, so unlike the calendar's dates they are not
 * parsed here and a malformed one does not fail the conversion.
 */
import { z } from 'zod';

import { bool, int, list, num, opt, optDefault, text } from '@/core/data/dtos/wire';
import { themeFlagFromName } from '@/features/common';
import {
  EquipmentCaracteristicsDtoSchema,
  equipmentToEntity,
  OpinionOfExpertDtoSchema,
  opinionToEntity,
} from '@/features/common/data';
import { DescriptionEntity } from '@/features/product/domain/entities/DescriptionEntity';

import { ServicesDtoSchema, toEntity as servicesToEntity } from './ServicesDto';

/**
 * The offer's description ("descriptifV2"), 48 keys. Integers are whole numbers: JSON cannot tell
 * 4 from 4.0, so both are read as 4, while 4.5 fails the body.
 */
export const DescriptionDtoSchema = z.object({
  nomLogmt: opt(text()),
  confort: opt(text()),
  nomPaysDest: opt(text()),
  nomVilleArr: opt(text()),
  villeArriveeId: opt(int()),
  nomVilleDpt: opt(text()),
  labelPension: opt(text()),
  duree: opt(text()),
  labelComposant: opt(text()),
  prixMinTTC: opt(text()),
  datePrixMinTTC: opt(text()),
  prixBaisseFlag: opt(bool()),
  datePrixBaisse: opt(text()),
  nbPlacesDisp: opt(int()),
  datePlaceDispo: opt(text()),
  genreId: opt(int()),
  genreName: opt(text()),
  titreDescr: opt(text()),
  descriptif: opt(text()),
  btnvolInclus: opt(bool()),
  dateDep: opt(text()),
  estVenteFlash: opt(bool()),
  remiseMax: opt(int()),
  dateFin: opt(text()),
  nousAimons: opt(text()),
  urlFP: opt(text()),
  urlMini: opt(text()),
  nombreEtoile: opt(int()),
  garantiePrix: opt(bool()),
  avisExpert: opt(OpinionOfExpertDtoSchema),
  accrocheLgmt: opt(text()),
  offreSpeciale: opt(text()),
  lesPlus: opt(list(text())),
  offreType: opt(text()),
  guideDestination: opt(bool()),
  logementLatitude: opt(num()),
  logementLongitude: opt(num()),
  themeFlag: opt(text()),
  typePrix: opt(text()),
  libelleDestination: opt(text()),
  services: opt(ServicesDtoSchema),
  pictosEquipementFlags: opt(list(text())),
  caracteristiquesEquipements: opt(list(EquipmentCaracteristicsDtoSchema)),
  tanf: opt(bool()),
  france: optDefault(bool(), false),
  terrestre: optDefault(bool(), false),
  flexiPrix: opt(bool()),
  flexiProd: opt(bool()),
});

/**
 * The type as it stands after the schema has run, with defaults applied: france and terrestre read
 * false when their keys are absent, while an absent flag declared with opt, such as tanf, has no
 * default and stays distinct from false.
 */
export type DescriptionDto = z.output<typeof DescriptionDtoSchema>;

/** An unknown "themeFlag" (other letter case included) gives no theme flag, and is no failure. */
export function toEntity(dto: DescriptionDto): DescriptionEntity {
  // The fields are passed by name, so their order is free, but a new key has to be added both to
  // the schema and here to reach the entity. Absent lists become empty arrays: without "lesPlus"
  // the entity gets [], and with two texts it gets those two. The services follow the same rule,
  // through a condition because one converter takes the whole block. An absent expert opinion
  // stays undefined instead, so that readers can tell there is none.
  return new DescriptionEntity({
    nomLogmt: dto.nomLogmt,
    confort: dto.confort,
    nomPaysDest: dto.nomPaysDest,
    nomVilleArr: dto.nomVilleArr,
    villeArriveeId: dto.villeArriveeId,
    nomVilleDpt: dto.nomVilleDpt,
    labelPension: dto.labelPension,
    duree: dto.duree,
    labelComposant: dto.labelComposant,
    prixMinTTC: dto.prixMinTTC,
    datePrixMinTTC: dto.datePrixMinTTC,
    prixBaisseFlag: dto.prixBaisseFlag,
    datePrixBaisse: dto.datePrixBaisse,
    nbPlacesDisp: dto.nbPlacesDisp,
    datePlaceDispo: dto.datePlaceDispo,
    genreId: dto.genreId,
    genreName: dto.genreName,
    titreDescr: dto.titreDescr,
    descriptif: dto.descriptif,
    btnvolInclus: dto.btnvolInclus,
    dateDep: dto.dateDep,
    estVenteFlash: dto.estVenteFlash,
    remiseMax: dto.remiseMax,
    dateFin: dto.dateFin,
    nousAimons: dto.nousAimons,
    urlFP: dto.urlFP,
    urlMini: dto.urlMini,
    nombreEtoile: dto.nombreEtoile,
    garantiePrix: dto.garantiePrix,
    avisExpert: dto.avisExpert && opinionToEntity(dto.avisExpert),
    accrocheLgmt: dto.accrocheLgmt,
    offreSpeciale: dto.offreSpeciale,
    lesPlus: dto.lesPlus ?? [],
    offreType: dto.offreType,
    guideDestination: dto.guideDestination,
    logementLatitude: dto.logementLatitude,
    logementLongitude: dto.logementLongitude,
    themeFlag: themeFlagFromName(dto.themeFlag),
    typePrix: dto.typePrix,
    libelleDestination: dto.libelleDestination,
    services: dto.services ? servicesToEntity(dto.services) : [],
    pictosEquipementFlags: dto.pictosEquipementFlags ?? [],
    caracteristiquesEquipements: dto.caracteristiquesEquipements?.map(equipmentToEntity) ?? [],
    tanf: dto.tanf,
    france: dto.france,
    terrestre: dto.terrestre,
    flexiPrix: dto.flexiPrix,
    flexiProd: dto.flexiProd,
  });
}
