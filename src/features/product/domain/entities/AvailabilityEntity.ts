/*
 * Holds one stay as a read-only record, built from a single object of named fields so that the
 * many values can't be swapped by position. The constructor copies each field as given, with no
 * check, default or conversion. GetCategoryDurationOfStayUseCase later reads the number of nights
 * from these records.
 */
import type { DiscountEntity } from '@/features/common';

/** The fields of `AvailabilityEntity`; an absent field is an absent value. */
export interface AvailabilityFields {
  readonly calendrierId?: number;
  readonly dateDpt?: Date;
  /**
   * Text, while prixBarre is a number: parse this one before comparing or subtracting the two.
   */
  readonly prixTTC?: string;
  readonly prixBaisseFlag?: boolean;
  readonly nbPlacesDisp?: number;
  readonly dateRet?: Date;
  readonly prixBarre?: number;
  readonly offreId?: string;
  readonly duree?: string;
  readonly flexiprix?: boolean;
  readonly devisPossible?: boolean;
  readonly reduction?: DiscountEntity;
  readonly bestPrice?: boolean;
  readonly principalDate?: boolean;
  /**
   * Feeds the duration category: 7 lies in 5 to 10 and gives oneweek, while undefined or 120
   * leaves the decision to the next stay.
   */
  readonly nbNights?: number;
  readonly nbDays?: number;
  readonly typePrix?: string;
  readonly housingId?: number;
}

/** One bookable stay: a departure day, a duration and its price, in the catalogue's key order. */
export class AvailabilityEntity {
  readonly calendrierId: number | undefined;
  readonly dateDpt: Date | undefined;
  readonly prixTTC: string | undefined;
  readonly prixBaisseFlag: boolean | undefined;
  readonly nbPlacesDisp: number | undefined;
  readonly dateRet: Date | undefined;
  readonly prixBarre: number | undefined;
  readonly offreId: string | undefined;
  readonly duree: string | undefined;
  readonly flexiprix: boolean | undefined;
  readonly devisPossible: boolean | undefined;
  readonly reduction: DiscountEntity | undefined;
  readonly bestPrice: boolean | undefined;
  readonly principalDate: boolean | undefined;
  readonly nbNights: number | undefined;
  readonly nbDays: number | undefined;
  readonly typePrix: string | undefined;
  readonly housingId: number | undefined;

  /**
   * A new field needs an assignment here too; a forgotten one still compiles, because undefined is
   * an allowed value, and would silently read as undefined.
   */
  constructor(fields: AvailabilityFields) {
    this.calendrierId = fields.calendrierId;
    // The Date is stored by reference, so calling a setter such as setDate on the caller's object
    // would also change this entity.
    this.dateDpt = fields.dateDpt;
    this.prixTTC = fields.prixTTC;
    this.prixBaisseFlag = fields.prixBaisseFlag;
    this.nbPlacesDisp = fields.nbPlacesDisp;
    this.dateRet = fields.dateRet;
    this.prixBarre = fields.prixBarre;
    this.offreId = fields.offreId;
    this.duree = fields.duree;
    this.flexiprix = fields.flexiprix;
    this.devisPossible = fields.devisPossible;
    this.reduction = fields.reduction;
    this.bestPrice = fields.bestPrice;
    this.principalDate = fields.principalDate;
    this.nbNights = fields.nbNights;
    this.nbDays = fields.nbDays;
    this.typePrix = fields.typePrix;
    this.housingId = fields.housingId;
  }
}
