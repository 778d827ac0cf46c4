/** A rectangle in drawing units, from (left, top) to (right, bottom). */
export interface ShapeRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The outline of a price bubble: a rounded box with a small chevron under its centre, pointing
 * down to the bubble's point. Everything scales with `scale`: the chevron is 10 wide and 5 high
 * at scale 1, the corners are rounded by 4.
 */
export class ShapeInfoBorderDownChevron {
  constructor(readonly scale: number) {}

  /** The room the chevron takes below the box's content. */
  get extraBottom(): number {
    return 5 * this.scale;
  }

  /** The outline (an SVG path) of the shape drawn in `rect`: the box, then the chevron. */
  outerPath(rect: ShapeRect): string {
    const s = this.scale;
    const { left, top, right } = rect;
    const bottom = rect.bottom - 5 * s;
    const r = Math.min(4 * s, (right - left) / 2, (bottom - top) / 2);
    const centre = (left + right) / 2;
    const body =
      `M${left + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}` +
      `V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}` +
      `H${left + r}A${r} ${r} 0 0 1 ${left} ${bottom - r}` +
      `V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}Z`;
    const chevron = `M${centre + 5 * s} ${bottom}L${centre} ${bottom + 5 * s}L${centre - 5 * s} ${bottom}Z`;
    return body + chevron;
  }

  /** The shape has no inner outline. */
  innerPath(): string {
    return '';
  }
}
