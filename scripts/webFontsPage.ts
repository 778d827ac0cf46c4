/** The marks around the font block of the page template (`public/index.html`). */
export const FONT_BLOCK_START = '<!-- app fonts: written by `npm run fonts` -->';
export const FONT_BLOCK_END = '<!-- /app fonts -->';

/** The page's font block, or undefined when the marks are missing or out of order. */
export function readFontBlock(page: string): string | undefined {
  const start = page.indexOf(FONT_BLOCK_START);
  const end = page.indexOf(FONT_BLOCK_END);
  if (start < 0 || end < start) return undefined;
  return page.slice(start + FONT_BLOCK_START.length, end).trim();
}

/** The page with `block` between the marks. */
export function replaceFontBlock(page: string, block: string): string {
  const start = page.indexOf(FONT_BLOCK_START);
  const end = page.indexOf(FONT_BLOCK_END);
  if (start < 0 || end < start) {
    throw new Error(`the page has no "${FONT_BLOCK_START}" … "${FONT_BLOCK_END}" marks`);
  }
  return `${page.slice(0, start + FONT_BLOCK_START.length)}\n${block}\n${page.slice(end)}`;
}
