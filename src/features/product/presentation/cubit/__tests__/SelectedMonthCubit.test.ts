import { MonthWording } from '@/features/product/domain/entities/MonthWording';
import { SelectedMonthCubit } from '@/features/product/presentation/cubit/SelectedMonthCubit';
import { SelectedMonthLoaded } from '@/features/product/presentation/cubit/SelectedMonthLoaded';
import { SelectedMonthLoading } from '@/features/product/presentation/cubit/SelectedMonthLoading';
import type { SelectedMonthState } from '@/features/product/presentation/cubit/SelectedMonthState';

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

  it.each<[string, MonthWording, MonthWording]>([
    ['the same month twice', MonthWording.june, MonthWording.june],
    ['two months', MonthWording.june, MonthWording.august],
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
    cubit.close();
    cubit.updateSelectedMonth(MonthWording.june);
    expect(seen).toEqual([]);
  });
});
