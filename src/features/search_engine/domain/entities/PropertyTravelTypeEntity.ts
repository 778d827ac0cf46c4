import type { EngineTravelTypeEntity } from './EngineTravelTypeEntity';
import { PropertyEntity } from './PropertyEntity';

/** The kind-of-trip field; `label` is its placeholder and the title of its choice sheet. */
export class PropertyTravelTypeEntity extends PropertyEntity {
  constructor(
    label: string,
    readonly travelTypes: EngineTravelTypeEntity[],
    readonly labelCalque?: string,
  ) {
    super(label);
  }
}
