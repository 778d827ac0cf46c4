/*
 * Describes one search result twice: as a plain object of named fields to build from, and as the
 * class instance that the rest of the program holds. The constructor takes the first and copies
 * each field as it is into a readonly property, with no default, check or conversion. A field left
 * out of the object therefore reads undefined on the instance. Lists and nested records are shared
 * with the object passed in, not cloned. A new field has to be added in three places: the
 * interface, the class's properties and the constructor.
 */
import type {
  DiscountEntity,
  EquimentCharacteristicEntity,
  OpinionOfExpertEntity,
  ThemeFlag,
  TripAdvisorInfoEntity,
} from '@/features/common';

import type { HighlightEntity } from './HighlightEntity';
import type { HousingEntity } from './HousingEntity';
import type { IdValueItemEntity } from './IdValueItemEntity';
import type { MediaResolutionEntity } from './MediaResolutionEntity';
import type { ThemeItemEntity } from './ThemeItemEntity';

/** The fields of one search result; only the catalogue identifier "idOC" is always present. */
export interface SearchItemFields {
  /**
   * The one field without a question mark, so an object literal that leaves it out fails the type
   * check.
   */
  readonly idOC: number;
  readonly offreId?: string;
  readonly tripAdvisorId?: string;
  /**
   * Text, unlike the price below: compared as strings, "10" comes before "9", so convert it before
   * sorting or comparing by value.
   */
  readonly noteClient?: string;
  /**
   * 0 and undefined are different values here and both reach the instance unchanged; a truthiness
   * test would treat a price of 0 as a missing one.
   */
  readonly prixMinTTC?: number;
  readonly confort?: string;
  readonly niveauConfort?: string;
  readonly bloc1?: string;
  readonly bloc2?: string;
  readonly bloc3?: string;
  readonly bloc4?: string;
  readonly genreId?: number;
  /**
   * Independent of `urlImages` and `mediasResolutions`: any of the three may be present without
   * the others, and none is filled in from another here.
   */
  readonly urlImage?: string;
  readonly mediasResolutions?: readonly MediaResolutionEntity[];
  readonly urlImages?: readonly string[];
  readonly url?: string;
  readonly nombreAvisClient?: number;
  readonly logement?: HousingEntity;
  readonly zone?: string;
  readonly ville?: string;
  readonly villeId?: number;
  readonly offreSpeciale?: string;
  readonly avisExpert?: OpinionOfExpertEntity;
  readonly genreName?: string;
  readonly themes?: readonly ThemeItemEntity[];
  readonly durees?: readonly IdValueItemEntity[];
  readonly pensions?: readonly IdValueItemEntity[];
  readonly lesPlus?: readonly string[];
  readonly options?: readonly IdValueItemEntity[];
  /**
   * Kept as the strings received; nothing in this class parses them into dates or checks their
   * order.
   */
  readonly datesDepart?: readonly string[];
  readonly tripAdvisorInformation?: TripAdvisorInfoEntity;
  readonly refSai?: string;
  readonly nbJours?: number;
  readonly nbNuits?: number;
  readonly titre?: string;
  readonly miseEnAvantItem?: HighlightEntity;
  /**
   * Three states: true, false and undefined when the field was not given. The other optional
   * booleans here behave the same way.
   */
  readonly cpCoeurFlag?: boolean;
  readonly caracteristiques?: readonly string[];
  readonly reduction?: DiscountEntity;
  readonly sousTitre?: string;
  readonly noteClientLabel?: string;
  readonly themeFlag?: ThemeFlag;
  readonly pensionTxt?: string;
  readonly dureeTxt?: string;
  readonly nbConsultations?: string;
  readonly isProduitFrance?: boolean;
  readonly alt?: string;
  readonly libelleDestination?: string;
  readonly typePrix?: string;
  readonly tanf?: boolean;
  readonly typeResultat?: string;
  /**
   * Optional separately from `latitude`, so the types allow one without the other; check both
   * before placing a point. Compare with undefined, because 0 is a valid coordinate.
   */
  readonly longitude?: number;
  readonly latitude?: number;
  readonly caracteristiquesEquipements?: readonly EquimentCharacteristicEntity[];
}

/**
 * One offer in the search results, with the catalogue's 54 fields in their wire order. Two items
 * are equal only when every field is equal (the map recognises its selected item that way).
 */
export class SearchItemEntity {
  readonly idOC: number;
  /**
   * From here on the type is `| undefined` rather than an optional `?`, so the property belongs to
   * the instance even when it has no value. The compiler does not require a property that admits
   * undefined to be assigned, so a copy forgotten in the constructor still compiles and the field
   * silently reads undefined.
   */
  readonly offreId: string | undefined;
  readonly tripAdvisorId: string | undefined;
  readonly noteClient: string | undefined;
  readonly prixMinTTC: number | undefined;
  readonly confort: string | undefined;
  readonly niveauConfort: string | undefined;
  readonly bloc1: string | undefined;
  readonly bloc2: string | undefined;
  readonly bloc3: string | undefined;
  readonly bloc4: string | undefined;
  readonly genreId: number | undefined;
  readonly urlImage: string | undefined;
  /**
   * `readonly` stops changes through this type only: the array is the very one given to the
   * constructor, so a change made by whoever built it shows here too.
   */
  readonly mediasResolutions: readonly MediaResolutionEntity[] | undefined;
  readonly urlImages: readonly string[] | undefined;
  readonly url: string | undefined;
  readonly nombreAvisClient: number | undefined;
  readonly logement: HousingEntity | undefined;
  readonly zone: string | undefined;
  readonly ville: string | undefined;
  readonly villeId: number | undefined;
  readonly offreSpeciale: string | undefined;
  readonly avisExpert: OpinionOfExpertEntity | undefined;
  readonly genreName: string | undefined;
  readonly themes: readonly ThemeItemEntity[] | undefined;
  readonly durees: readonly IdValueItemEntity[] | undefined;
  readonly pensions: readonly IdValueItemEntity[] | undefined;
  readonly lesPlus: readonly string[] | undefined;
  readonly options: readonly IdValueItemEntity[] | undefined;
  readonly datesDepart: readonly string[] | undefined;
  readonly tripAdvisorInformation: TripAdvisorInfoEntity | undefined;
  readonly refSai: string | undefined;
  readonly nbJours: number | undefined;
  readonly nbNuits: number | undefined;
  readonly titre: string | undefined;
  readonly miseEnAvantItem: HighlightEntity | undefined;
  readonly cpCoeurFlag: boolean | undefined;
  readonly caracteristiques: readonly string[] | undefined;
  readonly reduction: DiscountEntity | undefined;
  readonly sousTitre: string | undefined;
  readonly noteClientLabel: string | undefined;
  readonly themeFlag: ThemeFlag | undefined;
  readonly pensionTxt: string | undefined;
  readonly dureeTxt: string | undefined;
  readonly nbConsultations: string | undefined;
  readonly isProduitFrance: boolean | undefined;
  readonly alt: string | undefined;
  readonly libelleDestination: string | undefined;
  readonly typePrix: string | undefined;
  readonly tanf: boolean | undefined;
  readonly typeResultat: string | undefined;
  readonly longitude: number | undefined;
  readonly latitude: number | undefined;
  readonly caracteristiquesEquipements: readonly EquimentCharacteristicEntity[] | undefined;

  /**
   * Takes one object rather than 54 positional arguments, so that neighbouring fields of the same
   * type cannot be swapped unnoticed. For example, `new SearchItemEntity({ idOC: 7 })` gives an
   * item whose `idOC` is 7 and whose other 53 properties exist with the value undefined.
   */
  constructor(fields: SearchItemFields) {
    // The assignments follow the order of the declarations above, so listing an instance's keys
    // gives that same order. Keep a new field at the same place in both.
    this.idOC = fields.idOC;
    this.offreId = fields.offreId;
    this.tripAdvisorId = fields.tripAdvisorId;
    this.noteClient = fields.noteClient;
    this.prixMinTTC = fields.prixMinTTC;
    this.confort = fields.confort;
    this.niveauConfort = fields.niveauConfort;
    this.bloc1 = fields.bloc1;
    this.bloc2 = fields.bloc2;
    this.bloc3 = fields.bloc3;
    this.bloc4 = fields.bloc4;
    this.genreId = fields.genreId;
    this.urlImage = fields.urlImage;
    this.mediasResolutions = fields.mediasResolutions;
    this.urlImages = fields.urlImages;
    this.url = fields.url;
    this.nombreAvisClient = fields.nombreAvisClient;
    this.logement = fields.logement;
    this.zone = fields.zone;
    this.ville = fields.ville;
    this.villeId = fields.villeId;
    this.offreSpeciale = fields.offreSpeciale;
    this.avisExpert = fields.avisExpert;
    this.genreName = fields.genreName;
    this.themes = fields.themes;
    this.durees = fields.durees;
    this.pensions = fields.pensions;
    this.lesPlus = fields.lesPlus;
    this.options = fields.options;
    this.datesDepart = fields.datesDepart;
    this.tripAdvisorInformation = fields.tripAdvisorInformation;
    this.refSai = fields.refSai;
    this.nbJours = fields.nbJours;
    this.nbNuits = fields.nbNuits;
    this.titre = fields.titre;
    this.miseEnAvantItem = fields.miseEnAvantItem;
    this.cpCoeurFlag = fields.cpCoeurFlag;
    this.caracteristiques = fields.caracteristiques;
    this.reduction = fields.reduction;
    this.sousTitre = fields.sousTitre;
    this.noteClientLabel = fields.noteClientLabel;
    this.themeFlag = fields.themeFlag;
    this.pensionTxt = fields.pensionTxt;
    this.dureeTxt = fields.dureeTxt;
    this.nbConsultations = fields.nbConsultations;
    this.isProduitFrance = fields.isProduitFrance;
    this.alt = fields.alt;
    this.libelleDestination = fields.libelleDestination;
    this.typePrix = fields.typePrix;
    this.tanf = fields.tanf;
    this.typeResultat = fields.typeResultat;
    this.longitude = fields.longitude;
    this.latitude = fields.latitude;
    this.caracteristiquesEquipements = fields.caracteristiquesEquipements;
  }
}
