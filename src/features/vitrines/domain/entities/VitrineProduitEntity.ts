/*
 * Holds one showcase deal as a read-only value. The interface lists what a caller must supply, and
 * the class copies it field by field with no defaults, checks or derived values, so whatever was
 * absent is still undefined here. Nested blocks arrive already converted to entities and are kept
 * by reference.
 */
import type { ThemeFlag } from '@/features/common';

import type { EcommerceEntity } from './EcommerceEntity';
import type { LocalDateEntity } from './LocalDateEntity';
import type { VitrineFeedBackEntity } from './VitrineFeedBackEntity';
import type { VitrineReductionEntity } from './VitrineReductionEntity';

/** The fields of a `VitrineProduitEntity`, every one given (undefined when absent). */
export interface VitrineProduitFields {
  /**
   * The keys are typed with `| undefined` rather than marked optional with `?`, so a caller that
   * leaves one out gets a compile error instead of a silent gap.
   */
  readonly urlFicheProduit: string | undefined;
  /** Star rating shown after the destination. */
  readonly confort: number | undefined;
  readonly destination: string | undefined;
  readonly villeDestination: string | undefined;
  /** The card's picture. */
  readonly imgUrl: string | undefined;
  /**
   * Each of the three sizes can be absent on its own, so having one says nothing about the others.
   */
  readonly imageUrlPetite: string | undefined;
  readonly imageUrlMoyenne: string | undefined;
  readonly imageUrlGrande: string | undefined;
  readonly description: string | undefined;
  readonly phraseMarketing: string | undefined;
  readonly pension: string | undefined;
  readonly periodPension: string | undefined;
  readonly pensionType: string | undefined;
  /** Lowest price in euros (whole number). */
  readonly prixAppel: number | undefined;
  /**
   * A reduction that is present may still lack its type or its value, so check both levels before
   * using it.
   */
  readonly reduction: VitrineReductionEntity | undefined;
  /** Departure date given to the product sheet. */
  readonly dateDepart: LocalDateEntity | undefined;
  /**
   * Both ratings share one type, so the compiler does not notice if they are swapped.
   */
  readonly feedBackTrip: VitrineFeedBackEntity | undefined;
  readonly feedBackCustomer: VitrineFeedBackEntity | undefined;
  /** The theme flag named by "flag"; none when the text names no flag. */
  readonly flag: ThemeFlag | undefined;
  readonly alt: string | undefined;
  readonly ecommerce: EcommerceEntity | undefined;
  /**
   * May hold a partial or impossible day: go through `toDate()` and handle undefined before
   * treating it as a date.
   */
  readonly dateArrive: LocalDateEntity | undefined;
  readonly villeLogement: string | undefined;
  /** Price before reduction in euros (carried, not shown). */
  readonly prixAvantReduction: number | undefined;
  /**
   * Three states are possible: true, false and undefined when nothing was sent.
   */
  readonly displayVilleLogement: boolean | undefined;
  readonly libelleDestination: string | undefined;
  readonly libelleDestinationInCountry: string | undefined;
  readonly isDejaVu: boolean | undefined;
  /** The offer id opened on tap. */
  readonly idProduit: string | undefined;
  /**
   * Testing `!isAvailable` also matches deals with no value at all; compare with false to find
   * those explicitly marked unavailable.
   */
  readonly isAvailable: boolean | undefined;
}

/** One deal of the showcase, its fields named after the catalogue's keys. */
export class VitrineProduitEntity implements VitrineProduitFields {
  /**
   * The interface adds no members to the class, so a field added there has to be declared here
   * too, or the class stops compiling.
   */
  readonly urlFicheProduit: string | undefined;
  readonly confort: number | undefined;
  readonly destination: string | undefined;
  readonly villeDestination: string | undefined;
  readonly imgUrl: string | undefined;
  readonly imageUrlPetite: string | undefined;
  readonly imageUrlMoyenne: string | undefined;
  readonly imageUrlGrande: string | undefined;
  readonly description: string | undefined;
  readonly phraseMarketing: string | undefined;
  readonly pension: string | undefined;
  readonly periodPension: string | undefined;
  readonly pensionType: string | undefined;
  /**
   * A price of 0 is falsy, so compare with undefined to learn whether one was sent.
   */
  readonly prixAppel: number | undefined;
  readonly reduction: VitrineReductionEntity | undefined;
  readonly dateDepart: LocalDateEntity | undefined;
  readonly feedBackTrip: VitrineFeedBackEntity | undefined;
  readonly feedBackCustomer: VitrineFeedBackEntity | undefined;
  /**
   * The original text is not kept, so an unknown flag name can no longer be told from a missing
   * one.
   */
  readonly flag: ThemeFlag | undefined;
  readonly alt: string | undefined;
  readonly ecommerce: EcommerceEntity | undefined;
  readonly dateArrive: LocalDateEntity | undefined;
  readonly villeLogement: string | undefined;
  readonly prixAvantReduction: number | undefined;
  readonly displayVilleLogement: boolean | undefined;
  readonly libelleDestination: string | undefined;
  readonly libelleDestinationInCountry: string | undefined;
  readonly isDejaVu: boolean | undefined;
  readonly idProduit: string | undefined;
  readonly isAvailable: boolean | undefined;

  /**
   * Copies each value under its own name. The compiler does not help with a forgotten line: a
   * declared field with no assignment is accepted, since undefined is a legal value, and every
   * deal would then appear to lack it.
   */
  constructor(fields: VitrineProduitFields) {
    this.urlFicheProduit = fields.urlFicheProduit;
    this.confort = fields.confort;
    this.destination = fields.destination;
    this.villeDestination = fields.villeDestination;
    this.imgUrl = fields.imgUrl;
    this.imageUrlPetite = fields.imageUrlPetite;
    this.imageUrlMoyenne = fields.imageUrlMoyenne;
    this.imageUrlGrande = fields.imageUrlGrande;
    this.description = fields.description;
    this.phraseMarketing = fields.phraseMarketing;
    this.pension = fields.pension;
    this.periodPension = fields.periodPension;
    this.pensionType = fields.pensionType;
    this.prixAppel = fields.prixAppel;
    this.reduction = fields.reduction;
    this.dateDepart = fields.dateDepart;
    this.feedBackTrip = fields.feedBackTrip;
    this.feedBackCustomer = fields.feedBackCustomer;
    this.flag = fields.flag;
    this.alt = fields.alt;
    this.ecommerce = fields.ecommerce;
    this.dateArrive = fields.dateArrive;
    this.villeLogement = fields.villeLogement;
    this.prixAvantReduction = fields.prixAvantReduction;
    this.displayVilleLogement = fields.displayVilleLogement;
    this.libelleDestination = fields.libelleDestination;
    this.libelleDestinationInCountry = fields.libelleDestinationInCountry;
    this.isDejaVu = fields.isDejaVu;
    this.idProduit = fields.idProduit;
    this.isAvailable = fields.isAvailable;
  }
}
