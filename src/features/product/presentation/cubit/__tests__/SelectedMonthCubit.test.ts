/*
 * Checks that the carousel's month holder announces each choice, a repeated one included, and
 * falls silent once closed. As the holder starts in loading, the first choice is recorded without
 * a loading entry before it.
 */
import { MonthWording } from '@/features/product/domain/entities/MonthWording';
import type { YearMonth } from '@/features/product/domain/usecases/monthMatching';
import { SelectedMonthCubit } from '@/features/product/presentation/cubit/SelectedMonthCubit';
import {
  SelectedMonthLoaded,
  SelectedMonthLoading,
  type SelectedMonthState,
} from '@/features/product/presentation/cubit/SelectedMonthState';

function setUp() {
  const cubit = new SelectedMonthCubit();
  const seen: SelectedMonthState[] = [];
  cubit.subscribe(() => seen.push(cubit.state));
  return { cubit, seen };
}

describe('SelectedMonthCubit', () => {
  it('starts with no month', () => {
    expect(new SelectedMonthCubit().state).toEqual(new SelectedMonthLoading());
  });

  const june2027: YearMonth = { year: 2027, month: MonthWording.june };
  const june2028: YearMonth = { year: 2028, month: MonthWording.june };
  const august2027: YearMonth = { year: 2027, month: MonthWording.august };

  // The first row passes a copy, so the months are equal in value but are different objects. The
  // last row differs by year alone: June 2027 and June 2028 must stay distinct.
  it.each<[string, YearMonth, YearMonth]>([
    ['the same month twice', june2027, { ...june2027 }],
    ['two months', june2027, august2027],
    ['the same month of two years', june2027, june2028],
  ])('notifies every update, passing through loading: %s', (_label, a, b) => {
    const { cubit, seen } = setUp();
    cubit.updateSelectedMonth(a);
    cubit.updateSelectedMonth(b);
    expect(seen).toEqual([
      new SelectedMonthLoaded(a),
      new SelectedMonthLoading(),
      new SelectedMonthLoaded(b),
    ]);
  });

  it('publishes nothing once closed', () => {
    const { cubit, seen } = setUp();
    // Closed before any update, so even a first choice must leave the list empty.
    cubit.close();
    cubit.updateSelectedMonth(june2027);
    expect(seen).toEqual([]);
  });
});
