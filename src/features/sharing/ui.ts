/**
 * The screens' parts of sharing that other features' screens use (the rest of its face is
 * `index.ts`).
 */
export { ShareOfferButton } from './presentation/widgets/ShareOfferButton';
