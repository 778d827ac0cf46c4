/*
 * Checks the result card's display rules through tables of inputs and expected outputs. The
 * functions under test are called directly, with no rendering or set-up, so a new case is just one
 * more row.
 */
import {
  nightsAndUnitText,
  packageLineParts,
  sliderArrows,
  visibleAdvantages,
  wholeEuros,
} from '../productCardTexts';

describe('result card texts', () => {
  // 899.9 tells truncation from rounding, which would give 900. The rejected prices must come back
  // as undefined rather than 0, since undefined is what makes the card show no price.
  it.each([
    [899.9, 899],
    [899, 899],
    [12.0, 12],
    // Nothing that cannot be a price: no "dès 0€", "dès -12€" nor "dès 1e+21€".
    [undefined, undefined],
    [0, undefined],
    [-12, undefined],
    [1e21, undefined],
    [Number.NaN, undefined],
  ])('the price %p is shown as %p whole euros', (price, shown) => {
    expect(wholeEuros(price)).toBe(shown);
  });

  it.each([
    [7, undefined, '7 nuits - prix/pers.'],
    [undefined, undefined, '0 nuits - prix/pers.'],
    [3, 'logement', '3 nuits - prix/logement'],
  ])('%p nights with the unit %p read "%s"', (nights, unit, text) => {
    expect(nightsAndUnitText(nights, unit)).toBe(text);
  });

  // The "+" depends on a part's position, not its text, and highlighting looks for "Vols" anywhere
  // in the part, so "Hôtel Vols" counts. Splitting an empty string still yields one empty part,
  // hence the last row.
  it.each([
    [
      'Vols+Hôtel+Transferts',
      true,
      [
        ['Vols+', true],
        ['Hôtel+', false],
        ['Transferts', false],
      ],
    ],
    [
      'Vols+Hôtel+Transferts',
      false,
      [
        ['Vols+', false],
        ['Hôtel+', false],
        ['Transferts', false],
      ],
    ],
    // A part repeated in the last one keeps its "+"; the last part never has one.
    [
      'Hôtel+Vols+Hôtel Vols',
      true,
      [
        ['Hôtel+', false],
        ['Vols+', true],
        ['Hôtel Vols', true],
      ],
    ],
    ['Location', true, [['Location', false]]],
    ['', false, [['', false]]],
  ])('the package line of "%s" (France %p)', (components, isFrance, parts) => {
    expect(packageLineParts(components, isFrance)).toEqual(
      parts.map(([text, highlighted]) => ({ text, highlighted })),
    );
  });

  it.each([
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b'],
    ],
    [['a'], ['a']],
    [undefined, []],
  ])('of the advantages %p the card shows %p', (advantages, shown) => {
    expect(visibleAdvantages(advantages)).toEqual(shown);
  });

  // Pages count from 0: on page 2 of 3 the right arrow needs 2 < 2, so it is hidden. With no pages
  // the test is 0 < -1, so neither arrow shows.
  it.each([
    [0, 1, false, false],
    [0, 3, false, true],
    [1, 3, true, true],
    [2, 3, true, false],
    [0, 0, false, false],
  ])('on page %p of %p the left arrow is %p and the right one %p', (index, count, left, right) => {
    expect(sliderArrows(index, count)).toEqual({ left, right });
  });
});
