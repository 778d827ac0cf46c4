/*
 * Checks that the price bar's holder notifies its subscriber on every update, equal ones included,
 * and keeps the latest values. The subscriber is added while the holder is already loading, so the
 * first update's loading step is not recorded.
 */
import { ReductionEntity } from '@/features/product/domain/entities/ReductionEntity';
import { SeePriceCubit } from '@/features/product/presentation/cubit/SeePriceCubit';
import {
  SeePriceLoaded,
  SeePriceLoading,
  type SeePriceState,
} from '@/features/product/presentation/cubit/SeePriceState';

function setUp() {
  const cubit = new SeePriceCubit();
  const seen: SeePriceState[] = [];
  cubit.subscribe(() => seen.push(cubit.state));
  return { cubit, seen };
}

describe('SeePriceCubit', () => {
  it('starts with no price', () => {
    expect(new SeePriceCubit().state).toEqual(new SeePriceLoading());
  });

  it.each<[string, string | undefined, ReductionEntity | undefined]>([
    ['a price and a percentage', '649', new ReductionEntity(30, undefined)],
    ['a price and an amount', '1 249', new ReductionEntity(undefined, 200)],
    ['no price and no reduction', undefined, undefined],
  ])('publishes %s, and the same again after loading', (_label, price, reduction) => {
    const { cubit, seen } = setUp();
    cubit.updateSeePrice(price, reduction);
    cubit.updateSeePrice(price, reduction);
    const loaded = new SeePriceLoaded(price, reduction);
    // Two updates give three entries: the first loading equals the initial state, while the second
    // separates two equal prices that would otherwise merge into one notification.
    expect(seen).toEqual([loaded, new SeePriceLoading(), loaded]);
    expect(cubit.state).toEqual(loaded);
  });

  it('replaces the price on every load of the offer', () => {
    const { cubit } = setUp();
    cubit.updateSeePrice('649', new ReductionEntity(30, undefined));
    // The second update has no reduction, so the 30 of the first must not survive.
    cubit.updateSeePrice('712', undefined);
    expect(cubit.state).toEqual(new SeePriceLoaded('712', undefined));
  });
});
