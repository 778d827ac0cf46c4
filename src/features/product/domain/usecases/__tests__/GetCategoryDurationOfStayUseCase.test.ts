/*
 * Checks the night ranges of the four stay categories, then the rule that picks one of them for a
 * departure date. The second suite builds a departure from a list of stay lengths and expects the
 * category of the first stay that fits a range, or one week when none does.
 */
import { CategoryDurationStay } from '@/features/product/domain/usecases/CategoryDurationStay';
import { GetCategoryDurationOfStayUseCase } from '@/features/product/domain/usecases/GetCategoryDurationOfStayUseCase';

import { departure } from './fixtures';

const { weekend, oneweek, twoweeks, longstay } = CategoryDurationStay;
const getCategory = new GetCategoryDurationOfStayUseCase();

describe('CategoryDurationStay', () => {
  it.each<[CategoryDurationStay, number, number, number]>([
    [weekend, 0, 4, 4],
    [oneweek, 5, 10, 7],
    [twoweeks, 11, 18, 14],
    [longstay, 19, 99, 21],
  ])('%s covers %i to %i nights, typically %i', (category, from, to, typical) => {
    expect([category.nightsFrom, category.nightsTo, category.typicalNights]).toEqual([
      from,
      to,
      typical,
    ]);
    // Both edges belong to the range and the night just outside does not: 4 nights is still a
    // weekend, 5 is not.
    expect([category.contains(from - 1), category.contains(from), category.contains(to)]).toEqual([
      false,
      true,
      true,
    ]);
    expect(category.contains(to + 1)).toBe(false);
  });

  it('lists the categories shortest first', () => {
    expect(CategoryDurationStay.values).toEqual([weekend, oneweek, twoweeks, longstay]);
  });
});

describe('GetCategoryDurationOfStayUseCase', () => {
  // Stays are tried in list order: 120 fits no range, so the 7 after it gives one week, while 3,
  // 7, 14 stops at the 3.
  it.each<[string, (number | undefined)[], CategoryDurationStay]>([
    ['the first stay decides: 3, 7 and 14 nights', [3, 7, 14], weekend],
    ['a stay beyond 99 nights is skipped: 120 then 7', [120, 7], oneweek],
    ['no stays', [], oneweek],
    ['stays without a number of nights', [undefined, undefined], oneweek],
    ['a stay without a number of nights is skipped', [undefined, 14], twoweeks],
    ['only stays outside 0 to 99 nights', [-1, 100], oneweek],
    ['0 nights', [0], weekend],
    ['4 nights', [4], weekend],
    ['5 nights', [5], oneweek],
    ['10 nights', [10], oneweek],
    ['11 nights', [11], twoweeks],
    ['18 nights', [18], twoweeks],
    ['19 nights', [19], longstay],
    ['99 nights', [99], longstay],
  ])('%s', (_label, nights, expected) => {
    expect(getCategory.execute(departure('07/06/2025', nights))).toBe(expected);
  });
});
