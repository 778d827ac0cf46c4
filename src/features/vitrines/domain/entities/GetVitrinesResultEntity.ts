import type { VitrineProduitEntity } from './VitrineProduitEntity';
import type { VitrinesTabButtonEntity } from './VitrinesTabButtonEntity';

/** The deals showcase for one departure city. The title and the button are carried, not shown. */
export class GetVitrinesResultEntity {
  constructor(
    readonly titre: string | undefined,
    readonly bouton: VitrinesTabButtonEntity | undefined,
    /** Empty when the catalogue sends no deals. */
    readonly produits: readonly VitrineProduitEntity[],
  ) {}
}
