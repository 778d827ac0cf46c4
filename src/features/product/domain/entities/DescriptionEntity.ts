/*
 * Gathers the descriptive data of an offer into one read-only record. Callers fill an object typed
 * by the interface, and the constructor copies it field by field into the class, without parsing,
 * checking or supplying defaults. Most keys may be omitted and then read as undefined; the four
 * lists and two of the flags are required, so their empty or false fallback has to be chosen
 * before construction. Nested entities and lists are shared with the caller, not cloned.
 */
import type {
  EquimentCharacteristicEntity,
  OpinionOfExpertEntity,
  ThemeFlag,
} from '@/features/common';

import type { ServiceEntity } from './ServiceEntity';

/** The fields of `DescriptionEntity`; an absent field is an absent value. */
export interface DescriptionFields {
  readonly nomLogmt?: string;
  readonly confort?: string;
  readonly nomPaysDest?: string;
  readonly nomVilleArr?: string;
  readonly villeArriveeId?: number;
  readonly nomVilleDpt?: string;
  readonly labelPension?: string;
  readonly duree?: string;
  readonly labelComposant?: string;
  /**
   * The price is text here, so it needs parsing before arithmetic; comparing as strings would put
   * "1000" before "999".
   */
  readonly prixMinTTC?: string;
  /**
   * This date and the others in the record are plain strings, unlike the Date values of
   * AvailabilityEntity, so they can't be compared in time without being parsed first.
   */
  readonly datePrixMinTTC?: string;
  readonly prixBaisseFlag?: boolean;
  readonly datePrixBaisse?: string;
  /**
   * 0 and undefined say different things, a known count of zero and no count at all, so a plain
   * truthiness test would merge them.
   */
  readonly nbPlacesDisp?: number;
  readonly datePlaceDispo?: string;
  readonly genreId?: number;
  readonly genreName?: string;
  readonly titreDescr?: string;
  readonly descriptif?: string;
  readonly btnvolInclus?: boolean;
  readonly dateDep?: string;
  readonly estVenteFlash?: boolean;
  readonly remiseMax?: number;
  readonly dateFin?: string;
  readonly nousAimons?: string;
  readonly urlFP?: string;
  readonly urlMini?: string;
  readonly nombreEtoile?: number;
  readonly garantiePrix?: boolean;
  readonly avisExpert?: OpinionOfExpertEntity;
  readonly accrocheLgmt?: string;
  readonly offreSpeciale?: string;
  /**
   * Required, unlike the keys around it: a caller with nothing to list must pass an empty array,
   * which lets readers iterate without a guard.
   */
  readonly lesPlus: readonly string[];
  readonly offreType?: string;
  readonly guideDestination?: boolean;
  /**
   * Zero is a valid latitude (the equator), as it is a valid longitude, so presence has to be
   * tested against undefined rather than by truthiness.
   */
  readonly logementLatitude?: number;
  readonly logementLongitude?: number;
  readonly themeFlag?: ThemeFlag;
  readonly typePrix?: string;
  readonly libelleDestination?: string;
  /**
   * The toEntity of ServicesDto returns a list of this shape, and gives an empty array when the
   * wire list is absent, which satisfies this required key.
   */
  readonly services: readonly ServiceEntity[];
  readonly pictosEquipementFlags: readonly string[];
  readonly caracteristiquesEquipements: readonly EquimentCharacteristicEntity[];
  readonly tanf?: boolean;
  /**
   * Required together with terrestre, so the compiler rejects a caller that leaves either out; the
   * other flags may be omitted and then have three states: true, false and undefined.
   */
  readonly france: boolean;
  readonly terrestre: boolean;
  /**
   * Spelled with a capital P here but flexiprix in AvailabilityEntity; the two are separate keys
   * on separate records.
   */
  readonly flexiPrix?: boolean;
  readonly flexiProd?: boolean;
}

/**
 * The description of an offer ("descriptifV2"), its 48 fields in the catalogue's key order. The
 * lists are empty and "france" and "terrestre" are false when the catalogue leaves them out.
 */
export class DescriptionEntity {
  /**
   * On the class the key is present even when the value is absent, so check the value against
   * undefined; the "in" operator would be true either way.
   */
  readonly nomLogmt: string | undefined;
  readonly confort: string | undefined;
  readonly nomPaysDest: string | undefined;
  readonly nomVilleArr: string | undefined;
  readonly villeArriveeId: number | undefined;
  readonly nomVilleDpt: string | undefined;
  readonly labelPension: string | undefined;
  readonly duree: string | undefined;
  readonly labelComposant: string | undefined;
  readonly prixMinTTC: string | undefined;
  readonly datePrixMinTTC: string | undefined;
  readonly prixBaisseFlag: boolean | undefined;
  readonly datePrixBaisse: string | undefined;
  readonly nbPlacesDisp: number | undefined;
  readonly datePlaceDispo: string | undefined;
  readonly genreId: number | undefined;
  readonly genreName: string | undefined;
  readonly titreDescr: string | undefined;
  readonly descriptif: string | undefined;
  readonly btnvolInclus: boolean | undefined;
  readonly dateDep: string | undefined;
  readonly estVenteFlash: boolean | undefined;
  readonly remiseMax: number | undefined;
  readonly dateFin: string | undefined;
  readonly nousAimons: string | undefined;
  readonly urlFP: string | undefined;
  readonly urlMini: string | undefined;
  readonly nombreEtoile: number | undefined;
  readonly garantiePrix: boolean | undefined;
  readonly avisExpert: OpinionOfExpertEntity | undefined;
  readonly accrocheLgmt: string | undefined;
  readonly offreSpeciale: string | undefined;
  /**
   * The readonly array type blocks changes through this entity at compile time only; the array
   * itself is not frozen.
   */
  readonly lesPlus: readonly string[];
  readonly offreType: string | undefined;
  readonly guideDestination: boolean | undefined;
  readonly logementLatitude: number | undefined;
  readonly logementLongitude: number | undefined;
  readonly themeFlag: ThemeFlag | undefined;
  readonly typePrix: string | undefined;
  readonly libelleDestination: string | undefined;
  readonly services: readonly ServiceEntity[];
  readonly pictosEquipementFlags: readonly string[];
  readonly caracteristiquesEquipements: readonly EquimentCharacteristicEntity[];
  readonly tanf: boolean | undefined;
  readonly france: boolean;
  readonly terrestre: boolean;
  readonly flexiPrix: boolean | undefined;
  readonly flexiProd: boolean | undefined;

  /**
   * Each field is listed in three places: the interface, the class and this constructor. Omitting
   * the assignment of a field that allows undefined raises no compile error, and its value would
   * then be lost without notice.
   */
  constructor(fields: DescriptionFields) {
    this.nomLogmt = fields.nomLogmt;
    this.confort = fields.confort;
    this.nomPaysDest = fields.nomPaysDest;
    this.nomVilleArr = fields.nomVilleArr;
    this.villeArriveeId = fields.villeArriveeId;
    this.nomVilleDpt = fields.nomVilleDpt;
    this.labelPension = fields.labelPension;
    this.duree = fields.duree;
    this.labelComposant = fields.labelComposant;
    this.prixMinTTC = fields.prixMinTTC;
    this.datePrixMinTTC = fields.datePrixMinTTC;
    this.prixBaisseFlag = fields.prixBaisseFlag;
    this.datePrixBaisse = fields.datePrixBaisse;
    this.nbPlacesDisp = fields.nbPlacesDisp;
    this.datePlaceDispo = fields.datePlaceDispo;
    this.genreId = fields.genreId;
    this.genreName = fields.genreName;
    this.titreDescr = fields.titreDescr;
    this.descriptif = fields.descriptif;
    this.btnvolInclus = fields.btnvolInclus;
    this.dateDep = fields.dateDep;
    this.estVenteFlash = fields.estVenteFlash;
    this.remiseMax = fields.remiseMax;
    this.dateFin = fields.dateFin;
    this.nousAimons = fields.nousAimons;
    this.urlFP = fields.urlFP;
    this.urlMini = fields.urlMini;
    this.nombreEtoile = fields.nombreEtoile;
    this.garantiePrix = fields.garantiePrix;
    this.avisExpert = fields.avisExpert;
    this.accrocheLgmt = fields.accrocheLgmt;
    this.offreSpeciale = fields.offreSpeciale;
    // The caller's array itself is kept, so an item pushed to it after construction would appear
    // here too.
    this.lesPlus = fields.lesPlus;
    this.offreType = fields.offreType;
    this.guideDestination = fields.guideDestination;
    this.logementLatitude = fields.logementLatitude;
    this.logementLongitude = fields.logementLongitude;
    this.themeFlag = fields.themeFlag;
    this.typePrix = fields.typePrix;
    this.libelleDestination = fields.libelleDestination;
    this.services = fields.services;
    this.pictosEquipementFlags = fields.pictosEquipementFlags;
    this.caracteristiquesEquipements = fields.caracteristiquesEquipements;
    this.tanf = fields.tanf;
    // Copied without a fallback: the false that stands for a left-out flag must already be in the
    // fields.
    this.france = fields.france;
    this.terrestre = fields.terrestre;
    this.flexiPrix = fields.flexiPrix;
    this.flexiProd = fields.flexiProd;
  }
}
