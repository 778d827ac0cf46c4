/*
 * Checks that of several overlapping requests only the latest counts, first on `LatestRequest`
 * alone, then inside a state holder. `TextCubit` parks the resolver of each load in a list, so a
 * test picks which load is answered and when. `observe` records the states that listeners hear,
 * which shows the dropped answers by their absence.
 */
import { LatestRequest } from '@/core/state/LatestRequest';
import { StateHolder } from '@/core/state/StateHolder';

/** A holder of one text, loaded by requests the test answers itself. */
class TextCubit extends StateHolder<string> {
  /**
   * Field initialisers run after `super('')` returns, so the base class's list of request kinds
   * exists by the time this adds to it.
   */
  readonly loads = this.latestRequest();
  private readonly pending: ((text: string) => void)[] = [];

  constructor() {
    super('');
  }

  async load(): Promise<void> {
    const request = this.loads.start();
    this.emit('loading');
    const text = await new Promise<string>((resolve) => this.pending.push(resolve));
    if (request.isCurrent) this.emit(text);
  }

  async answer(index: number, text: string): Promise<void> {
    this.pending[index](text);
    // `load` resumes in a microtask after its promise resolves; these turns let it emit before the
    // test goes on.
    for (let i = 0; i < 3; i++) await Promise.resolve();
  }
}

function observe(holder: TextCubit): string[] {
  const seen: string[] = [];
  holder.subscribe(() => seen.push(holder.state));
  return seen;
}

describe('LatestRequest', () => {
  it('a request is current until the next one starts or it is superseded', () => {
    const requests = new LatestRequest();
    const first = requests.start();
    expect(first.isCurrent).toBe(true);
    const second = requests.start();
    expect([first.isCurrent, second.isCurrent]).toEqual([false, true]);
    requests.supersede();
    expect(second.isCurrent).toBe(false);
    // Nothing under way: superseding again changes nothing.
    requests.supersede();
    expect(requests.start().isCurrent).toBe(true);
  });

  it('runs the listeners of a request once when it is superseded, at once when it already is', () => {
    const requests = new LatestRequest();
    const request = requests.start();
    const heard: string[] = [];
    request.whenSuperseded(() => heard.push('first'));
    request.whenSuperseded(() => heard.push('second'));
    expect(heard).toEqual([]);
    requests.start();
    requests.supersede();
    // Starting the next request ran both listeners in the order they were added; the `supersede`
    // after it reached that newer request, which has none.
    expect(heard).toEqual(['first', 'second']);
    request.whenSuperseded(() => heard.push('late'));
    expect(heard).toEqual(['first', 'second', 'late']);
  });

  it.each([
    ['the later one answers first', [1, 0]],
    ['the earlier one answers first', [0, 1]],
  ])('in a holder, two overlapping loads show the one asked last (%s)', async (_name, order) => {
    const cubit = new TextCubit();
    const seen = observe(cubit);
    void cubit.load();
    void cubit.load();
    for (const index of order) await cubit.answer(index, `answer ${index}`);
    // The second load also emits 'loading', but it equals the current state and is not heard.
    // 'answer 0' is dropped in both orders, since its request was superseded when the second load
    // started.
    expect(seen).toEqual(['loading', 'answer 1']);
  });

  it('in a holder, loads that do not overlap each show their answer', async () => {
    const cubit = new TextCubit();
    const seen = observe(cubit);
    void cubit.load();
    await cubit.answer(0, 'Nice');
    void cubit.load();
    // Resolvers stay in the list once used, so the second load is at index 1.
    await cubit.answer(1, 'Lyon');
    expect(seen).toEqual(['loading', 'Nice', 'loading', 'Lyon']);
  });

  it('closing the holder supersedes its request under way', async () => {
    const cubit = new TextCubit();
    void cubit.load();
    // Started directly so that the test holds the token; this supersedes the request of the `load`
    // above, which is never answered.
    const request = cubit.loads.start();
    let superseded = false;
    request.whenSuperseded(() => (superseded = true));
    cubit.close();
    expect([request.isCurrent, superseded]).toEqual([false, true]);
  });
});
