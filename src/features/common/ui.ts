/**
 * The screens' parts of this feature that other features' screens use (React components and
 * hooks; the rest of its face is `index.ts`).
 */
export { MediaSliderWidget } from './presentation/widgets/MediaSliderWidget';
export { SectionTitleWidget } from './presentation/widgets/SectionTitleWidget';
export { TripAdvisorWidget } from './presentation/widgets/TripAdvisorWidget';
export { TripTitleWidget } from './presentation/widgets/TripTitleWidget';
