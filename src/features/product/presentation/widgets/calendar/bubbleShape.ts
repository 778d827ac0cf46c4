/**
 * The outline of an information bubble pointing down: a box with rounded corners and a small
 * chevron under its middle, at a scale `s` (the box's corners are rounded by 4·s, the chevron
 * is 10·s wide and 5·s high, and takes 5·s below the content).
 */

/** The room the chevron takes below the content, at scale `s`. */
export function bubbleChevronHeight(scale: number): number {
  return 5 * scale;
}

/** The SVG path of the bubble over the rectangle (left, top) – (right, bottom). */
export function bubblePath(
  left: number,
  top: number,
  right: number,
  bottom: number,
  scale: number,
): string {
  const radius = Math.max(0, Math.min(4 * scale, (right - left) / 2));
  const body = bottom - bubbleChevronHeight(scale);
  const middle = (left + right) / 2;
  const half = 5 * scale;
  return [
    `M${left + radius} ${top}`,
    `H${right - radius}`,
    `A${radius} ${radius} 0 0 1 ${right} ${top + radius}`,
    `V${body - radius}`,
    `A${radius} ${radius} 0 0 1 ${right - radius} ${body}`,
    `H${middle + half}`,
    `L${middle} ${body + half}`,
    `L${middle - half} ${body}`,
    `H${left + radius}`,
    `A${radius} ${radius} 0 0 1 ${left} ${body - radius}`,
    `V${top + radius}`,
    `A${radius} ${radius} 0 0 1 ${left + radius} ${top}`,
    'Z',
  ].join(' ');
}
