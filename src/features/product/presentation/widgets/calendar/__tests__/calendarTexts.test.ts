/*
 * Checks the texts and the booking rule of a stay without rendering anything. Table rows feed
 * entities or plain values to the functions of `stayTexts` and `stayChoice`, and the results are
 * compared exactly. A missing badge or reduction is expected as `undefined`, not as an empty text.
 */
import { DiscountEntity } from '@/features/common/domain/entities/DiscountEntity';
import { AvailabilityEntity } from '@/features/product/domain/entities/AvailabilityEntity';
import { ReductionEntity } from '@/features/product/domain/entities/ReductionEntity';
import {
  chooseStay,
  isBookable,
} from '@/features/product/presentation/widgets/calendar/stayChoice';
import {
  dateBlockLines,
  discountBadgeText,
  priceUnitText,
  reductionValue,
} from '@/features/product/presentation/widgets/calendar/stayTexts';

import { day } from '@/features/product/domain/usecases/__tests__/fixtures';

describe('reductions', () => {
  it.each([
    ['a percentage and an amount: the percentage', new DiscountEntity(10, 200), '-10 %'],
    ['an amount alone', new DiscountEntity(undefined, 200), '-200 €'],
    ['a zero percentage leaves the amount', new DiscountEntity(0, 200), '-200 €'],
    ['a reduction of 0 shows no badge', new DiscountEntity(0, undefined), undefined],
    ['neither', new DiscountEntity(undefined, undefined), undefined],
    ['no reduction', undefined, undefined],
  ])('the stay badge with %s', (_label, reduction, text) => {
    expect(discountBadgeText(reduction)).toBe(text);
  });

  it.each([
    [new ReductionEntity(35, 120), { value: 35, sign: '%' }],
    [new ReductionEntity(undefined, 120), { value: 120, sign: '€' }],
    [new ReductionEntity(undefined, undefined), undefined],
  ])('the price bar shows %o as %o', (reduction, shown) => {
    // Unlike the stay badge, the value carries no minus sign and is kept apart from its unit: 35
    // and '%', not '-35 %'.
    expect(reductionValue(reduction)).toEqual(shown);
  });
});

describe('texts of a stay row and of the price bar', () => {
  it.each([
    [day(2025, 7, 1), { weekday: 'mar.', dayAndMonth: '1 juil.' }],
    [day(2025, 8, 15), { weekday: 'ven.', dayAndMonth: '15 août' }],
  ])('the date block of %s', (date, lines) => {
    expect(dateBlockLines(date)).toEqual(lines);
  });

  it.each([
    [undefined, '/pers'],
    ['logement', '/logement'],
  ])('the price unit %s is shown as %s', (unit, text) => {
    // A missing unit falls back to the price per person.
    expect(priceUnitText(unit)).toBe(text);
  });
});

describe('choosing a stay', () => {
  it.each([
    [
      'a stay with everything',
      { offreId: '2203611', dateDpt: day(2025, 7, 5), flexiprix: true },
      ['2203611', day(2025, 7, 5), true],
    ],
    [
      'a stay without flag, as not flexible',
      { offreId: '2203611', dateDpt: day(2025, 7, 5) },
      ['2203611', day(2025, 7, 5), false],
    ],
    // Booked on no other date than its own.
    ['a stay without date: not bookable', { offreId: '2203611', flexiprix: true }, undefined],
    ['a stay without offer: not bookable', { dateDpt: day(2025, 7, 5) }, undefined],
  ])('%s', (_label, fields, expected) => {
    const stay = new AvailabilityEntity(fields);
    const chosen = jest.fn();
    // `isBookable` and the return value of `chooseStay` must agree. A refused stay also leaves the
    // callback uncalled, and an accepted one calls it once with offer, date and flag, a missing
    // flag becoming `false`.
    expect(isBookable(stay)).toBe(expected !== undefined);
    expect(chooseStay(stay, chosen)).toBe(expected !== undefined);
    expect(chosen.mock.calls).toEqual(expected === undefined ? [] : [expected]);
  });
});
