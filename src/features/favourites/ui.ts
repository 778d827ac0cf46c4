/**
 * The screens' parts of "Mes favoris" that other features' screens use (the rest of its face is
 * `index.ts`).
 */
export { FavouritesRowWidget } from './presentation/widgets/FavouritesRowWidget';
export { HeartButton } from './presentation/widgets/HeartButton';
export { PriceChangeBadge } from './presentation/widgets/PriceChangeBadge';
