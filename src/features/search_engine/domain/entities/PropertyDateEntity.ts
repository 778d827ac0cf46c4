import type { FlexibleDatesRangeEntity } from './FlexibleDatesRangeEntity';
import { PropertyEntity } from './PropertyEntity';

/** The departure date field. */
export class PropertyDateEntity extends PropertyEntity {
  constructor(
    label: string,
    readonly labelBouton: string | undefined,
    /** Title of the date choice screen. */
    readonly labelCalque: string | undefined,
    readonly flexibleDates: FlexibleDatesRangeEntity[],
  ) {
    super(label);
  }
}
