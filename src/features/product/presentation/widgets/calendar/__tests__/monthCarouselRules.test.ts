import {
  type Chevrons,
  chevronsAt,
  pageAtOffset,
} from '@/features/product/presentation/widgets/calendar/monthCarouselRules';

const both: Chevrons = { left: true, right: true };
const leftOnly: Chevrons = { left: true, right: false };
const rightOnly: Chevrons = { left: false, right: true };
const none: Chevrons = { left: false, right: false };

describe('month carousel chevrons', () => {
  // Each chevron shows exactly when there is a month on its side, wherever the carousel came
  // from: a jump from the last month to the first shows the right chevron and hides the left.
  it.each([
    ['the first of three months', 0, 3, rightOnly],
    ['a middle month', 1, 3, both],
    ['the last month', 2, 3, leftOnly],
    ['a single month', 0, 1, none],
    ['the first of two months', 0, 2, rightOnly],
    ['the last of two months', 1, 2, leftOnly],
    ['no month at all', 0, 0, none],
  ])('on %s', (_label, index, count, expected) => {
    expect(chevronsAt(index, count)).toEqual(expected);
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
    expect(pageAtOffset(offset, 100, 4)).toBe(page);
  });

  it('is the first page before the carousel has a width or pages', () => {
    expect(pageAtOffset(120, 0, 4)).toBe(0);
    expect(pageAtOffset(120, 100, 0)).toBe(0);
  });
});
