import type { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import type { EngineOut } from '@/features/search_engine/domain/entities/EngineOut';
import { PropertyOngletEntity } from '@/features/search_engine/domain/entities/PropertyOngletEntity';

/** The app shows at most two search tabs; a third displayable one is never shown. */
const MAX_TABS = 2;

/**
 * The search tabs to show: the engine's elements that are tabs meant for the mobile app, in the
 * order received, the first two at most.
 */
export class GetEngineTabsUseCase {
  execute(engineOut: EngineOut): EngineElementEntity[] {
    return engineOut.elements
      .filter(
        (element) =>
          element.property instanceof PropertyOngletEntity && element.property.displayApplication,
      )
      .slice(0, MAX_TABS);
  }
}
