import type { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import type { PropertyEntity } from '@/features/search_engine/domain/entities/PropertyEntity';

/** A property class, such as `PropertyDateEntity`. */
export type PropertyKind<T extends PropertyEntity> = abstract new (...args: never[]) => T;

/** Finds one kind of field among engine elements: `execute(PropertyDateEntity, tab.children)`. */
export class GetPropertyUseCase {
  /** The property of the first element whose property is of the kind (or a subclass of it). */
  execute<T extends PropertyEntity>(
    kind: PropertyKind<T>,
    elements: readonly EngineElementEntity[] | undefined,
  ): T | undefined {
    for (const element of elements ?? []) {
      if (element.property instanceof kind) return element.property as T;
    }
    return undefined;
  }
}
