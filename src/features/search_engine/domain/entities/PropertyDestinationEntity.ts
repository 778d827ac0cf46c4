import type { DestinationsEntities } from './DestinationsEntities';
import { PropertyEntity } from './PropertyEntity';

/** The destination field; `label` is its placeholder on the form. */
export class PropertyDestinationEntity extends PropertyEntity {
  constructor(
    label: string,
    /** Zone restricting the auto-completion; 0 means none. */
    readonly autocompleteZoneIdDepart: number,
    readonly destinations: DestinationsEntities,
    /** Title of the destination choice screen. */
    readonly labelCalque?: string,
    /** Placeholder of the text input on the destination choice screen. */
    readonly labelFocus?: string,
  ) {
    super(label);
  }
}
