import { PropertyEntity } from './PropertyEntity';

/** One search tab of the engine; `label` is the tab title. */
export class PropertyOngletEntity extends PropertyEntity {
  constructor(
    label: string,
    /** Caption of the tab's search button. */
    readonly boutonLabel: string | undefined,
    /** The tab is shown in the mobile app. */
    readonly displayApplication: boolean,
    /** The tab searches holidays in France (no departure city; housing types apply). */
    readonly france: boolean,
    readonly thematique?: string,
  ) {
    super(label);
  }
}
