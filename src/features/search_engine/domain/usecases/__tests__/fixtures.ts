/*
 * Builders for the engine entities that the search form tests need, with arguments just for what a
 * test varies and fixed values for the rest.
 */
import { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import { EngineDurationRangeEntity } from '@/features/search_engine/domain/entities/EngineDurationRangeEntity';
import { EngineHousingTypeEntity } from '@/features/search_engine/domain/entities/EngineHousingTypeEntity';
import { EngineTravelTypeEntity } from '@/features/search_engine/domain/entities/EngineTravelTypeEntity';
import { PropertyOngletEntity } from '@/features/search_engine/domain/entities/PropertyOngletEntity';

/** A search tab element titled `label`, with the given field elements. */
export const tab = (
  label: string,
  { displayApplication = true, france = false, children = [] as EngineElementEntity[] } = {},
) =>
  new EngineElementEntity(
    'Engine.ContenuOnglet',
    new PropertyOngletEntity(label, undefined, displayApplication, france),
    children,
  );

/**
 * The bounds are fixed, 8 for the upper and 4 for the lower, so tests tell ranges apart by their
 * label.
 */
export const range = (label: string, display: boolean, defaut: boolean) =>
  new EngineDurationRangeEntity(label, 8, 4, display, defaut);

/**
 * The first argument is the length of the label, 7 for 'Circuit' and 6 for 'Séjour', so two labels
 * of equal length would share it.
 */
export const travelType = (label: string, defaut = false) =>
  new EngineTravelTypeEntity(label.length, label, label.toLowerCase(), true, defaut);

export const housing = (themeId: number, label: string) =>
  new EngineHousingTypeEntity(themeId, label, 'location');
