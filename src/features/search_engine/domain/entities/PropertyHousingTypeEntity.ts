/*
 * Pairs the housing choices with the label held by the base class, keeping their given order.
 */
import type { EngineHousingTypeEntity } from './EngineHousingTypeEntity';
import { PropertyEntity } from './PropertyEntity';

/** The kind-of-housing field. */
export class PropertyHousingTypeEntity extends PropertyEntity {
  constructor(
    label: string,
    readonly housingTypes: EngineHousingTypeEntity[],
  ) {
    super(label);
  }
}
