/** A box in window coordinates, as `measureInWindow` gives it. */
export interface MenuAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface MenuPlacementInput {
  readonly anchor: MenuAnchor;
  readonly window: { readonly width: number; readonly height: number };
  /** The menu's full height (every item), before it is fitted into the window. */
  readonly menuHeight: number;
  /**
   * `below`: the menu opens under the anchor, `gap` apart, and above it when there is not room
   * below; `over`: it covers the anchor, moved up as far as needed to stay in the window.
   */
  readonly align: 'below' | 'over';
  readonly gap?: number;
}

export interface MenuPlacement {
  readonly left: number;
  readonly top: number;
  /** The widest the menu may be from `left` without leaving the window. */
  readonly maxWidth: number;
  /** The tallest it may be where it is placed; its items scroll past that. */
  readonly maxHeight: number;
}

/** The space kept between a menu and the window's top and bottom edges. */
export const WINDOW_MARGIN = 8;

const clamp = (value: number, min: number, max: number) =>
  Math.min(Math.max(value, min), Math.max(min, max));

/**
 * Where a menu opened from an anchor goes: its left edge on the anchor's (pulled back inside
 * the window when the anchor reaches past it), no wider than the window from there; below the anchor when it fits there, else above
 * it when it fits there, else on the side with more room, its height cut to that room. A menu
 * covering its anchor starts at the anchor's top and moves up as far as it must. The menu never
 * leaves the window, and keeps a margin from its top and bottom.
 */
export function placeMenu({
  anchor,
  window,
  menuHeight,
  align,
  gap = 0,
}: MenuPlacementInput): MenuPlacement {
  const m = WINDOW_MARGIN;
  const left = clamp(anchor.x, 0, window.width - anchor.width);
  const maxWidth = Math.max(0, window.width - left);
  const roomInWindow = Math.max(0, window.height - 2 * m);

  if (align === 'over') {
    const height = Math.min(menuHeight, roomInWindow);
    return {
      left,
      maxWidth,
      top: clamp(anchor.y, m, window.height - m - height),
      maxHeight: height,
    };
  }

  const below = anchor.y + anchor.height + gap;
  const roomBelow = Math.max(0, window.height - m - below);
  const roomAbove = Math.max(0, anchor.y - gap - m);
  if (menuHeight <= roomBelow || roomBelow >= roomAbove) {
    return { left, maxWidth, top: below, maxHeight: Math.min(menuHeight, roomBelow) };
  }
  const height = Math.min(menuHeight, roomAbove);
  return { left, maxWidth, top: anchor.y - gap - height, maxHeight: height };
}
