import type { PropertyEntity } from './PropertyEntity';

/**
 * One element of the engine tree: a tab under the root, or a form field under a tab. `property`
 * is a `PropertyEntity` or one of its specialisations, chosen by the element's name.
 */
export class EngineElementEntity {
  constructor(
    readonly element: string | undefined,
    readonly property: PropertyEntity | undefined,
    readonly children: EngineElementEntity[],
  ) {}
}
