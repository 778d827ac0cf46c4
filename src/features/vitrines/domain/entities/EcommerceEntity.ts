/** The fields of an `EcommerceEntity`, every one given (undefined when absent). */
export interface EcommerceFields {
  readonly productId: string | undefined;
  readonly productName: string | undefined;
  /**
   * Text, not a number: parse it before comparing, since as text "1000" sorts before "349".
   */
  readonly productPrice: string | undefined;
  readonly productListName: string | undefined;
  readonly productCity: string | undefined;
  readonly productCountry: string | undefined;
  readonly productTouristArea: string | undefined;
  readonly productType: string | undefined;
  /**
   * This key has a capital "C", unlike the arrival key below, so one cannot be built from the
   * other.
   */
  readonly productDepartureCity: string | undefined;
  /** Spelt with a lower-case "c", as the catalogue sends it. */
  readonly productArrivalcity: string | undefined;
  /**
   * Being text, an id keeps its leading zeros, where a number would turn "007" into 7.
   */
  readonly logementId: string | undefined;
  readonly logementName: string | undefined;
  readonly logementCategory: string | undefined;
  readonly logementType: string | undefined;
  readonly logementCategoryId: string | undefined;
  readonly productTourOperator: string | undefined;
  /**
   * Plain text, unlike the deal's own `dateDepart`, which is a `LocalDateEntity`; the form of the
   * date is not checked here.
   */
  readonly productDepartureDate: string | undefined;
  readonly productArrivalDate: string | undefined;
}

/** A deal's e-commerce description (carried, not shown): eighteen texts copied as sent. */
export class EcommerceEntity implements EcommerceFields {
  /**
   * `implements` checks the class but declares no members, so the interface's fields have to be
   * listed again.
   */
  readonly productId: string | undefined;
  readonly productName: string | undefined;
  readonly productPrice: string | undefined;
  readonly productListName: string | undefined;
  readonly productCity: string | undefined;
  readonly productCountry: string | undefined;
  readonly productTouristArea: string | undefined;
  readonly productType: string | undefined;
  readonly productDepartureCity: string | undefined;
  /** Spelt with a lower-case "c", as the catalogue sends it. */
  readonly productArrivalcity: string | undefined;
  readonly logementId: string | undefined;
  readonly logementName: string | undefined;
  readonly logementCategory: string | undefined;
  readonly logementType: string | undefined;
  readonly logementCategoryId: string | undefined;
  readonly productTourOperator: string | undefined;
  readonly productDepartureDate: string | undefined;
  readonly productArrivalDate: string | undefined;

  /**
   * Takes one object with named keys, since eighteen positional texts of the same type could be
   * mixed up unnoticed. The values are copied, so changing the passed object later does not alter
   * this entity.
   */
  constructor(fields: EcommerceFields) {
    // Keep each pair matched by hand: a field that is declared but not assigned here still
    // compiles, because its type allows undefined, and its value would be silently lost.
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.productPrice = fields.productPrice;
    this.productListName = fields.productListName;
    this.productCity = fields.productCity;
    this.productCountry = fields.productCountry;
    this.productTouristArea = fields.productTouristArea;
    this.productType = fields.productType;
    this.productDepartureCity = fields.productDepartureCity;
    this.productArrivalcity = fields.productArrivalcity;
    this.logementId = fields.logementId;
    this.logementName = fields.logementName;
    this.logementCategory = fields.logementCategory;
    this.logementType = fields.logementType;
    this.logementCategoryId = fields.logementCategoryId;
    this.productTourOperator = fields.productTourOperator;
    this.productDepartureDate = fields.productDepartureDate;
    this.productArrivalDate = fields.productArrivalDate;
  }
}
