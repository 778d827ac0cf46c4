/**
 * The screens' parts of this feature that other features' screens use (React components and
 * hooks; the rest of its face is `index.ts`).
 */
export { AutoCompletionItemWidget } from './presentation/widgets/AutoCompletionItemWidget';
export { TopDestinationsClickableWidget } from './presentation/widgets/TopDestinationsClickableWidget';
