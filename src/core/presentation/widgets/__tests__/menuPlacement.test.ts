/*
 * Checks `placeMenu` in two ways. A table gives the exact placement for each branch: below, above,
 * cut to the larger room, and over the anchor. A second set crosses awkward anchors with several
 * menu heights and checks only that the result stays within the window and its margins.
 */
import { type MenuPlacementInput, placeMenu } from '../menuPlacement';

const phone = { width: 390, height: 844 };
const narrow = { width: 320, height: 568 };
/**
 * Leaves 300 - 2 × 8 = 284 for a menu, so one of 320 has to be cut wherever it goes.
 */
const short = { width: 320, height: 300 };
/**
 * With the default width, an anchor at x 16 on the phone needs no pulling back, hence the
 * `maxWidth` of 390 - 16 = 374 in the rows below.
 */
const box = (x: number, y: number, width = 200, height = 50) => ({ x, y, width, height });

describe('placeMenu', () => {
  // The 186 and 187 rows sit on either side of the limit: the anchor ends at 650, which leaves 844
  // - 8 - 650 = 186 below. At 187 the menu goes above, with its top at 600 - 187 = 413.
  it.each<[string, MenuPlacementInput, ReturnType<typeof placeMenu>]>([
    [
      'below the anchor, the gap apart, when it fits',
      { anchor: box(16, 100), window: phone, menuHeight: 100, align: 'below', gap: 2 },
      { left: 16, top: 152, maxWidth: 374, maxHeight: 100 },
    ],
    [
      'below when it just fits above the bottom margin',
      { anchor: box(16, 600), window: phone, menuHeight: 186, align: 'below' },
      { left: 16, top: 650, maxWidth: 374, maxHeight: 186 },
    ],
    [
      'above when it is one point too tall for the room below',
      { anchor: box(16, 600), window: phone, menuHeight: 187, align: 'below' },
      { left: 16, top: 413, maxWidth: 374, maxHeight: 187 },
    ],
    [
      'above an anchor low on the screen, the gap apart',
      { anchor: box(16, 760), window: phone, menuHeight: 200, align: 'below', gap: 2 },
      { left: 16, top: 558, maxWidth: 374, maxHeight: 200 },
    ],
    [
      'fits nowhere, more room above: above, cut to the room up to the top margin',
      { anchor: box(0, 180, 150, 40), window: short, menuHeight: 320, align: 'below' },
      { left: 0, top: 8, maxWidth: 320, maxHeight: 172 },
    ],
    [
      'fits nowhere, more room below: below, cut to the room down to the bottom margin',
      { anchor: box(0, 60, 150, 40), window: short, menuHeight: 320, align: 'below' },
      { left: 0, top: 100, maxWidth: 320, maxHeight: 192 },
    ],
    [
      'an anchor reaching past the right edge at 320 points: pulled back inside',
      { anchor: box(200, 100, 150, 40), window: narrow, menuHeight: 100, align: 'below' },
      { left: 170, top: 140, maxWidth: 150, maxHeight: 100 },
    ],
    [
      'an anchor starting left of the window: at its left edge',
      { anchor: box(-30, 100, 150, 40), window: narrow, menuHeight: 100, align: 'below' },
      { left: 0, top: 140, maxWidth: 320, maxHeight: 100 },
    ],
    [
      'an anchor on the right at 320 points: no wider than the room to the edge',
      { anchor: box(180, 100, 120, 40), window: narrow, menuHeight: 100, align: 'below' },
      { left: 180, top: 140, maxWidth: 140, maxHeight: 100 },
    ],
    [
      'over the anchor, from its top',
      { anchor: box(16, 300), window: phone, menuHeight: 200, align: 'over' },
      { left: 16, top: 300, maxWidth: 374, maxHeight: 200 },
    ],
    [
      'over an anchor low on the screen: moved up to end at the bottom margin',
      { anchor: box(16, 700), window: phone, menuHeight: 320, align: 'over' },
      { left: 16, top: 516, maxWidth: 374, maxHeight: 320 },
    ],
    [
      'over an anchor partly scrolled off the top: at the top margin',
      { anchor: box(16, -20), window: phone, menuHeight: 200, align: 'over' },
      { left: 16, top: 8, maxWidth: 374, maxHeight: 200 },
    ],
    [
      'over, taller than a short window: the window less its margins',
      { anchor: box(16, 150, 288, 50), window: short, menuHeight: 320, align: 'over' },
      { left: 16, top: 8, maxWidth: 304, maxHeight: 284 },
    ],
  ])('%s', (_case, input, expected) => {
    expect(placeMenu(input)).toEqual(expected);
  });

  // The low anchor ends at 560, already on the bottom margin, so there is no room below it; the
  // high one starts at 5, inside the top margin, so there is none above.
  it.each([
    ['below', 'low anchor', box(10, 500, 300, 60)],
    ['below', 'high anchor', box(10, 5, 300, 60)],
    ['over', 'low anchor', box(10, 500, 300, 60)],
    ['over', 'anchor past the bottom', box(10, 590, 300, 60)],
  ] as const)('%s, %s: the menu stays inside a 320 × 568 window', (align, _case, anchor) => {
    // 900 exceeds the 552 between the margins, so it is always cut: above the low anchor to 500 -
    // 2 - 8 = 490, which puts its top at exactly 8.
    for (const menuHeight of [40, 300, 900]) {
      const { left, top, maxWidth, maxHeight } = placeMenu({
        anchor,
        window: narrow,
        menuHeight,
        align,
        gap: 2,
      });
      expect(left).toBeGreaterThanOrEqual(0);
      expect(left + maxWidth).toBeLessThanOrEqual(narrow.width);
      expect(top).toBeGreaterThanOrEqual(8);
      expect(top + maxHeight).toBeLessThanOrEqual(narrow.height - 8);
      // Without this, a menu cut to no height at all could pass the bounds above.
      expect(maxHeight).toBeGreaterThan(0);
    }
  });
});
