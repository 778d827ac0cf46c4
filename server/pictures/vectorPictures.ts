/** The pictures sent as SVG: the rating bubbles and the pictograms of the kinds of housing. */

const GREEN = '#00AA6C';

/** Five bubbles for a rating from 0 to 5 by halves, full, half-full or empty. */
export function ratingBubbles(rating: number): string {
  const bubbles = [0, 1, 2, 3, 4]
    .map((i) => {
      const cx = 12 + i * 24;
      const fill = rating - i;
      const ring = `<circle cx="${cx}" cy="12" r="9.5" fill="none" stroke="${GREEN}" stroke-width="2"/>`;
      if (fill >= 1) return `<circle cx="${cx}" cy="12" r="7" fill="${GREEN}"/>` + ring;
      if (fill >= 0.5) return `<path d="M${cx} 5 A7 7 0 0 0 ${cx} 19 Z" fill="${GREEN}"/>` + ring;
      return ring;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="24" viewBox="0 0 120 24">` +
    `<title>${rating.toFixed(1)} sur 5</title>${bubbles}</svg>`
  );
}

const PICTO_COLOURS = ['#0064DC', '#FF5F47', '#173753', '#2E9E6B', '#8E5CC4'];

/** A round pictogram with the initial of a kind of housing. */
export function themePicto(label: string, index: number): string {
  const colour = PICTO_COLOURS[index % PICTO_COLOURS.length];
  const initial = label.charAt(0).toUpperCase();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">` +
    `<circle cx="16" cy="16" r="15" fill="${colour}"/>` +
    `<text x="16" y="21.5" font-family="Arial, sans-serif" font-size="16" font-weight="bold" ` +
    `fill="#FFFFFF" text-anchor="middle">${initial}</text></svg>`
  );
}
