import type { EngineElementEntity } from './EngineElementEntity';

/** The search engine as the catalogue describes it. */
export class EngineOut {
  constructor(
    /** The children of the root element: one per search tab. */
    readonly elements: EngineElementEntity[],
    /** URL of the form's background picture; absent when the root has no property. */
    readonly backgroundImage?: string,
  ) {}
}
