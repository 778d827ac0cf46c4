import type { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import type { PropertyEntity } from '@/features/search_engine/domain/entities/PropertyEntity';

/** A property class, such as `PropertyDateEntity`. */
export type PropertyKind<T extends PropertyEntity> = abstract new (...args: never[]) => T;

/**
 * Finds one kind of field among engine elements:
 * `new GetPropertyUseCase(PropertyDateEntity).execute(tab.children)`.
 */
export class GetPropertyUseCase<T extends PropertyEntity> {
  constructor(private readonly kind: PropertyKind<T>) {}

  /** The property of the first element whose property is of the kind (or a subclass of it). */
  execute(elements: readonly EngineElementEntity[] | undefined): T | undefined {
    for (const element of elements ?? []) {
      if (element.property instanceof this.kind) return element.property as T;
    }
    return undefined;
  }
}
