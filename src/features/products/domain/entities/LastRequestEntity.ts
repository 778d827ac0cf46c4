/** The fields of one earlier request of the user. */
export interface LastRequestFields {
  /**
   * The keys are optional, so a caller may leave out what it does not know; LastRequestDto passes
   * its parsed record here directly.
   */
  readonly reference?: number;
  readonly urlSejour?: string;
  readonly dateDemande?: string;
  readonly dateDepart?: string;
  readonly nbPassagersAdultes?: number;
  readonly nbPassagersEnfants?: number;
  readonly montantTotalDossier?: number;
  readonly paysDestinationId?: number;
  readonly paysDestination?: string;
  readonly nomLogement?: string;
  readonly villeLogement?: string;
  readonly prixMinTTC?: number;
  readonly fournisseurId?: number;
}

/** One earlier request of the user. */
export class LastRequestEntity {
  /**
   * Since these types admit undefined, the compiler does not report a field that the constructor
   * forgets to assign: a new field has to be added in the interface, here and in the constructor.
   */
  readonly reference: number | undefined;
  readonly urlSejour: string | undefined;
  readonly dateDemande: string | undefined;
  readonly dateDepart: string | undefined;
  readonly nbPassagersAdultes: number | undefined;
  readonly nbPassagersEnfants: number | undefined;
  readonly montantTotalDossier: number | undefined;
  readonly paysDestinationId: number | undefined;
  readonly paysDestination: string | undefined;
  readonly nomLogement: string | undefined;
  readonly villeLogement: string | undefined;
  readonly prixMinTTC: number | undefined;
  readonly fournisseurId: number | undefined;

  /**
   * Values are taken by name, so their order does not matter. Each one is a number or a string and
   * is copied singly, so later changes to the argument do not reach the entity, and extra keys on
   * it are dropped.
   */
  constructor(fields: LastRequestFields) {
    this.reference = fields.reference;
    this.urlSejour = fields.urlSejour;
    this.dateDemande = fields.dateDemande;
    this.dateDepart = fields.dateDepart;
    this.nbPassagersAdultes = fields.nbPassagersAdultes;
    this.nbPassagersEnfants = fields.nbPassagersEnfants;
    this.montantTotalDossier = fields.montantTotalDossier;
    this.paysDestinationId = fields.paysDestinationId;
    this.paysDestination = fields.paysDestination;
    this.nomLogement = fields.nomLogement;
    this.villeLogement = fields.villeLogement;
    this.prixMinTTC = fields.prixMinTTC;
    this.fournisseurId = fields.fournisseurId;
  }
}
