/**
 * The month carousel's rules that need no screen: which chevrons show, and which page a
 * scroll position is on.
 */

/** Each month takes this share of the carousel's width. */
export const PAGE_WIDTH_FRACTION = 0.35;

export interface Chevrons {
  readonly left: boolean;
  readonly right: boolean;
}

/**
 * The chevrons of a carousel on page `index` of `count`: each one shows exactly when there is a
 * month on its side, whatever page the carousel came from (a jump from the last month to the
 * first hides the left chevron and shows the right one).
 */
export function chevronsAt(index: number, count: number): Chevrons {
  return { left: index > 0, right: index < count - 1 };
}

/** The page a scroll offset rests nearest to, within the pages there are. */
export function pageAtOffset(offset: number, pageWidth: number, count: number): number {
  if (count <= 0 || pageWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}
