/*
 * Checks which emitted states reach the listeners of a `StateHolder`, and how
 * `AppStateHolderScope` builds and shares holders. `ItemsCubit` opens up the protected `emit` as
 * `publish`, and `observe` collects what is heard from the moment it subscribes, so states
 * published before it do not count. `Item` and `ItemById` carry the same fields but differ in how
 * they compare, which separates equality by fields from equality decided by the record.
 */
import { StateHolder } from '@/core/state/StateHolder';
import { AppStateHolderScope, appStateHolder } from '@/core/state/AppStateHolders';

class Item {
  constructor(
    readonly id: number,
    readonly label: string,
  ) {}
}
class ItemById {
  constructor(
    readonly id: number,
    readonly label: string,
  ) {}
  /**
   * The label is left out: two records with the same id are equal whatever they are called.
   */
  equals(other: unknown): boolean {
    return other instanceof ItemById && other.id === this.id;
  }
}
class Loading {}
class Loaded {
  constructor(readonly items: readonly (Item | ItemById)[]) {}
}
type S = Loading | Loaded;

class ItemsCubit extends StateHolder<S> {
  constructor() {
    super(new Loading());
  }
  publish(state: S) {
    this.emit(state);
  }
}

function observe(holder: ItemsCubit) {
  const seen: S[] = [];
  holder.subscribe(() => seen.push(holder.state));
  return seen;
}

describe('StateHolder', () => {
  // The number is how many notifications the second state causes: 0 when it equals the first by
  // value, else 1.
  it.each([
    ['a new loading state', new Loading(), 1],
    ['an equal list of equal items', new Loaded([new Item(1, 'Nice')]), 0],
    ['a different label', new Loaded([new Item(1, 'Nice centre')]), 1],
    ['a longer list', new Loaded([new Item(1, 'Nice'), new Item(2, 'Lyon')]), 1],
    ['an item of another class with the same fields', new Loaded([new ItemById(1, 'Nice')]), 1],
  ])('after Loaded([Item(1, Nice)]): %s', (_label, next, expected) => {
    const holder = new ItemsCubit();
    holder.publish(new Loaded([new Item(1, 'Nice')]));
    const seen = observe(holder);
    holder.publish(next);
    expect(seen).toHaveLength(expected);
  });

  it('lets a record that compares on some fields decide, also when nested', () => {
    const holder = new ItemsCubit();
    holder.publish(new Loaded([new ItemById(7, 'Corse')]));
    const seen = observe(holder);
    holder.publish(new Loaded([new ItemById(7, 'Corse du Sud')]));
    // Id 7 matches, so the new state is ignored as a whole and the holder keeps the label 'Corse'.
    expect(seen).toHaveLength(0);
    holder.publish(new Loaded([new ItemById(8, 'Corse')]));
    expect(seen).toHaveLength(1);
  });

  it('emits a loading state first so that a reload of the same content is heard', () => {
    const holder = new ItemsCubit();
    const content = new Loaded([new Item(1, 'Nice')]);
    holder.publish(content);
    const seen = observe(holder);
    // Without this state in between, the next `Loaded` would equal the current one and no listener
    // would be told of the reload.
    holder.publish(new Loading());
    holder.publish(new Loaded([new Item(1, 'Nice')]));
    expect(seen.map((s) => s.constructor.name)).toEqual(['Loading', 'Loaded']);
  });

  it('emits nothing once closed, and tells no listener', () => {
    const holder = new ItemsCubit();
    const seen = observe(holder);
    holder.close();
    // `Loaded([])` differs from the initial `Loading`, so an open holder would have taken it.
    holder.publish(new Loaded([]));
    expect(holder.state).toBeInstanceOf(Loading);
    expect(seen).toEqual([]);
    expect(holder.isClosed).toBe(true);
  });

  it('stops notifying a listener that unsubscribed', () => {
    const holder = new ItemsCubit();
    let count = 0;
    const unsubscribe = holder.subscribe(() => count++);
    holder.publish(new Loaded([]));
    unsubscribe();
    // A real change of state, so a listener still subscribed would have brought the count to 2.
    holder.publish(new Loaded([new Item(1, 'x')]));
    expect(count).toBe(1);
  });
});

describe('AppStateHolderScope', () => {
  it('builds each app-wide holder on first lookup and keeps it', () => {
    let built = 0;
    const scope = new AppStateHolderScope([
      appStateHolder(ItemsCubit, () => {
        built++;
        return new ItemsCubit();
      }),
    ]);
    // The scope has only stored the `create` function so far.
    expect(scope.isBuilt(ItemsCubit)).toBe(false);
    const first = scope.get(ItemsCubit);
    expect(scope.get(ItemsCubit)).toBe(first);
    expect(built).toBe(1);
  });

  it('refuses a holder it does not provide', () => {
    // The message carries the class name, which tells which holder lacks an entry.
    expect(() => new AppStateHolderScope([]).get(ItemsCubit)).toThrow('ItemsCubit');
  });

  it('gives a holder being built the other app-wide holders, the same instances as everyone', () => {
    class FollowerCubit extends StateHolder<number> {
      constructor(readonly followed: ItemsCubit) {
        super(0);
      }
    }
    // The follower is listed before the holder it needs. That works because the entries are all
    // stored before any lookup runs a `create`.
    const scope = new AppStateHolderScope([
      appStateHolder(FollowerCubit, (holders) => new FollowerCubit(holders.get(ItemsCubit))),
      appStateHolder(ItemsCubit, () => new ItemsCubit()),
    ]);
    // Building the follower looks up `ItemsCubit` through the same scope, which builds and keeps
    // it; the lookup below then returns that instance.
    const follower = scope.get(FollowerCubit);
    expect(follower.followed).toBe(scope.get(ItemsCubit));
  });
});
