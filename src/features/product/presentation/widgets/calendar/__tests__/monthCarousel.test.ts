/*
 * Checks the month carousel's rules as plain functions of page index, page count and scroll
 * offset. Chevrons are set once by `initialChevrons`, then updated by `chevronsAfterPageChange`
 * from their previous state, so the same page can give different chevrons depending on where the
 * carousel came from.
 */
import {
  chevronsAfterPageChange,
  type Chevrons,
  initialChevrons,
  pageAtOffset,
} from '@/features/product/presentation/widgets/calendar/monthCarousel';

const both: Chevrons = { left: true, right: true };
const leftOnly: Chevrons = { left: true, right: false };
const rightOnly: Chevrons = { left: false, right: true };
const none: Chevrons = { left: false, right: false };

describe('month carousel chevrons', () => {
  it.each([
    ['the first of three months', 0, 3, rightOnly],
    ['a middle month', 1, 3, both],
    ['the last month', 2, 3, leftOnly],
    ['a single month', 0, 1, none],
  ])('start on %s', (_label, index, count, expected) => {
    expect(initialChevrons(index, count)).toEqual(expected);
  });

  it.each([
    ['swiping from the first to the second month shows the left chevron', rightOnly, 1, 3, both],
    ['coming back to the first month hides the left chevron', both, 0, 3, rightOnly],
    ['reaching the last month hides the right chevron', both, 2, 3, leftOnly],
    ['leaving the last month shows the right chevron again', leftOnly, 1, 3, both],
    // One chevron at most changes, the left one first.
    ['jumping from the last month to the first only hides the left chevron', leftOnly, 0, 3, none],
    ['jumping from the first month to the last only shows the left chevron', rightOnly, 2, 3, both],
    ['a later page change then fixes the right chevron', none, 0, 3, rightOnly],
    ['a page change that changes nothing', both, 1, 3, both],
  ])('%s', (_label, current, index, count, expected) => {
    // From `leftOnly` to page 0 the result is `none`, as the left chevron uses up the one change;
    // a second call on page 0 starts from `none` and gives `rightOnly`.
    expect(chevronsAfterPageChange(current, index, count)).toEqual(expected);
  });
});

describe('the page a scroll rests on', () => {
  it.each([
    [0, 0],
    [49, 0],
    [51, 1],
    [200, 2],
    // Past either end: the end pages.
    [-30, 0],
    [900, 3],
  ])('offset %d on pages 100 wide rests on page %d of 4', (offset, page) => {
    // Offset 51 is 0.51 of a page and rounds to 1; offset 900 would be page 9 and is held to 3,
    // the last of four.
    expect(pageAtOffset(offset, 100, 4)).toBe(page);
  });

  it('is the first page before the carousel has a width or pages', () => {
    // Without the early return, 120 / 0 would be infinite and end on page 3, and a count of 0
    // would give page -1.
    expect(pageAtOffset(120, 0, 4)).toBe(0);
    expect(pageAtOffset(120, 100, 0)).toBe(0);
  });
});
