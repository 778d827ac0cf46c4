import type { EngineDurationRangeEntity } from './EngineDurationRangeEntity';
import { PropertyEntity } from './PropertyEntity';

/** The duration field. */
export class PropertyDurationRangeEntity extends PropertyEntity {
  constructor(
    label: string,
    /** Placeholder of the field and title of its choice sheet. */
    readonly labelCalque: string | undefined,
    readonly durationRanges: EngineDurationRangeEntity[],
  ) {
    super(label);
  }
}
