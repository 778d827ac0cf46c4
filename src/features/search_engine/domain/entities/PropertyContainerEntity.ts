import { PropertyEntity } from './PropertyEntity';

/** The root container of the engine: carries the form's background picture. */
export class PropertyContainerEntity extends PropertyEntity {
  constructor(
    label: string,
    readonly headerLabel: string | undefined,
    /** URL of the background picture; "" when the container has none. */
    readonly backgroundImage: string,
  ) {
    super(label);
  }
}
