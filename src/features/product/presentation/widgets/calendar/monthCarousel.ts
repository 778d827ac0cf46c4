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

/** The chevrons of a carousel that starts on page `index` of `count`. */
export function initialChevrons(index: number, count: number): Chevrons {
  return { left: index !== 0, right: count !== index + 1 };
}

/**
 * The chevrons once the carousel is on page `index` of `count`. One chevron at most changes
 * per page change, the left one first: so a jump from the last page (right chevron hidden)
 * to the first hides the left chevron and leaves the right one hidden.
 */
export function chevronsAfterPageChange(current: Chevrons, index: number, count: number): Chevrons {
  const last = count - 1;
  if (index === 0 && current.left) return { ...current, left: false };
  if (index !== 0 && !current.left) return { ...current, left: true };
  if (index === last && current.right) return { ...current, right: false };
  if (index !== last && !current.right) return { ...current, right: true };
  return current;
}

/** The page a scroll offset rests nearest to, within the pages there are. */
export function pageAtOffset(offset: number, pageWidth: number, count: number): number {
  if (count <= 0 || pageWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}
