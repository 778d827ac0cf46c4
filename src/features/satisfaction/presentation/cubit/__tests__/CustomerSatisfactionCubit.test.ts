/*
 * Runs the cubit with its real use cases and data source over a fake device store, under a fake
 * clock. Most tests follow the same path: install the fake timers, build the cubit, start a check,
 * advance the clock past the delay, then compare the emitted states and the writes. The order
 * matters, since the check's timer and its reading of the current time must both use the fake
 * clock. The groups cover the monthly rule, then timing and replacement of a waiting check, then
 * failures.
 */
import { SharedPreferenceDataSource } from '@/core/data/datasources/SharedPreferenceDataSource';
import { AddOneMonthToADatetimeUseCase } from '@/features/satisfaction/domain/usecases/AddOneMonthToADatetimeUseCase';
import { GetLastDateRequestReviewUseCase } from '@/features/satisfaction/domain/usecases/GetLastDateRequestReviewUseCase';
import { IsLaterThanCurrentDateUseCase } from '@/features/satisfaction/domain/usecases/IsLaterThanCurrentDateUseCase';
import { SetLastDateRequestReviewUseCase } from '@/features/satisfaction/domain/usecases/SetLastDateRequestReviewUseCase';
import { CustomerSatisfactionCubit } from '@/features/satisfaction/presentation/cubit/CustomerSatisfactionCubit';
import {
  CustomerSatisfactionInit,
  CustomerSatisfactionLoaded,
  CustomerSatisfactionLoading,
  type CustomerSatisfactionState,
} from '@/features/satisfaction/presentation/cubit/CustomerSatisfactionState';

import { FakePreferences } from '@test/fakes/fakePreferences';

const key = 'lastDateReviewRequest';
/**
 * Same unit and text form as the stored preference, so it serves both to seed the store and to
 * check what was written.
 */
const micros = (date: Date) => String(date.getTime() * 1000);

/** The cubit over the real use cases and data source, on a fake device store. */
function setUp(stored: Record<string, string> = {}) {
  const store = new FakePreferences(stored);
  const dataSource = new SharedPreferenceDataSource(store);
  const getLast = new GetLastDateRequestReviewUseCase(dataSource);
  const cubit = new CustomerSatisfactionCubit(
    new AddOneMonthToADatetimeUseCase(),
    getLast,
    new IsLaterThanCurrentDateUseCase(),
    new SetLastDateRequestReviewUseCase(dataSource),
  );
  const states: CustomerSatisfactionState[] = [];
  // The subscription comes after construction, so the list holds emitted states only and the
  // initial one is not in it.
  cubit.subscribe(() => states.push(cubit.state));
  // getLast is handed out so that a test can spy on the very instance the cubit reads through.
  return { store, cubit, states, getLast };
}

/** One check, run to its end. */
async function check(cubit: CustomerSatisfactionCubit): Promise<void> {
  // Fake timers must already be installed here, otherwise the delay would be scheduled on the real
  // clock and the next line could not fire it.
  cubit.checkIsRequestReviewNeeded();
  // Matches reviewCheckDelayMs. The async variant also lets pending promises run, which the check
  // needs because it awaits several use cases after the timer fires.
  await jest.advanceTimersByTimeAsync(1000);
}

afterEach(() => jest.useRealTimers());

describe('CustomerSatisfactionCubit monthly rule', () => {
  // Local dates (Europe/Paris in tests). The sheet is closed at `closed`; the check runs 1 s later.
  it.each<[string, string | undefined, Date, boolean]>([
    ['first time ever', undefined, new Date(2024, 4, 1, 12, 0), true],
    ['stored value that does not read', 'yesterday', new Date(2024, 4, 1, 12, 0), true],
    [
      '10 January 09:00, on 10 February 08:59',
      micros(new Date(2024, 0, 10, 9, 0)),
      new Date(2024, 1, 10, 8, 59),
      false,
    ],
    [
      '10 January 09:00, checked on 10 February at 09:00 exactly',
      micros(new Date(2024, 0, 10, 9, 0)),
      new Date(2024, 1, 10, 8, 59, 59),
      false,
    ],
    [
      '10 January 09:00, on 10 February 09:01',
      micros(new Date(2024, 0, 10, 9, 0)),
      new Date(2024, 1, 10, 9, 1),
      true,
    ],
    [
      '31 January 2023, on 28 February',
      micros(new Date(2023, 0, 31, 10, 0)),
      new Date(2023, 1, 28, 10, 1),
      false,
    ],
    [
      '31 January 2023, on 3 March just before',
      micros(new Date(2023, 0, 31, 10, 0)),
      new Date(2023, 2, 3, 9, 59),
      false,
    ],
    [
      '31 January 2023, on 3 March just after',
      micros(new Date(2023, 0, 31, 10, 0)),
      new Date(2023, 2, 3, 10, 1),
      true,
    ],
    [
      '31 January 2024 (leap), on 2 March just before',
      micros(new Date(2024, 0, 31, 10, 0)),
      new Date(2024, 2, 2, 9, 59),
      false,
    ],
    [
      '31 January 2024 (leap), on 2 March just after',
      micros(new Date(2024, 0, 31, 10, 0)),
      new Date(2024, 2, 2, 10, 1),
      true,
    ],
    [
      '15 December 2023, on 15 January 2024 just before',
      micros(new Date(2023, 11, 15, 18, 0)),
      new Date(2024, 0, 15, 17, 59),
      false,
    ],
    [
      '15 December 2023, on 15 January 2024 just after',
      micros(new Date(2023, 11, 15, 18, 0)),
      new Date(2024, 0, 15, 18, 1),
      true,
    ],
  ])('%s', async (_case, stored, closed, ask) => {
    // The check reads the clock one second after this moment: closing at 08:59:59 compares
    // 09:00:00 with a due time of 09:00:00, and equality is not yet later, so the answer is false.
    jest.useFakeTimers({ now: closed });
    const { store, cubit, states } = setUp(stored === undefined ? {} : { [key]: stored });
    await check(cubit);
    // The whole list is compared, so an extra or repeated state would fail the row as well as a
    // wrong answer.
    expect(states).toEqual([
      new CustomerSatisfactionLoading(),
      new CustomerSatisfactionLoaded(ask),
    ]);
    // A request replaces the stored moment with the current one; no request leaves it.
    expect(store.writes).toEqual(ask ? [[key, micros(new Date(closed.getTime() + 1000))]] : []);
  });

  it('a review asked today is not asked again the next day, then is a month later', async () => {
    // The first check stores 10 January 09:00:01, after its one-second delay, so the next request
    // is due after 10 February 09:00:01. The third check reads 09:01:01 that day and passes.
    jest.useFakeTimers({ now: new Date(2024, 0, 10, 9, 0) });
    const { cubit, states } = setUp();
    await check(cubit);
    // This moves the clock without firing timers; the delay of the next check is counted from the
    // new time.
    jest.setSystemTime(new Date(2024, 0, 11, 9, 0));
    await check(cubit);
    jest.setSystemTime(new Date(2024, 1, 10, 9, 1));
    await check(cubit);
    expect(states).toEqual([
      new CustomerSatisfactionLoading(),
      new CustomerSatisfactionLoaded(true),
      new CustomerSatisfactionLoading(),
      new CustomerSatisfactionLoaded(false),
      new CustomerSatisfactionLoading(),
      new CustomerSatisfactionLoaded(true),
    ]);
  });
});

describe('CustomerSatisfactionCubit timing and order', () => {
  it('starts at Init, shows Loading at once and reads the preferences only after 1 s', async () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 1) });
    const { cubit, states, getLast } = setUp();
    // The spy still calls the real method, so it only observes when the read happens and the check
    // can finish.
    const read = jest.spyOn(getLast, 'execute');
    expect(cubit.state).toEqual(new CustomerSatisfactionInit());
    cubit.checkIsRequestReviewNeeded();
    expect(cubit.state).toEqual(new CustomerSatisfactionLoading());
    // One millisecond short of the delay, so together with the following step this pins the exact
    // moment of the read.
    await jest.advanceTimersByTimeAsync(999);
    expect(read).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledTimes(1);
    expect(states).toEqual([
      new CustomerSatisfactionLoading(),
      new CustomerSatisfactionLoaded(true),
    ]);
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['first time: the answer, then the store', {}, ['Loading', 'Loaded(true)', 'store']],
    [
      'a month later: the store, then the answer',
      { [key]: micros(new Date(2024, 2, 1)) },
      ['Loading', 'store', 'Loaded(true)'],
    ],
  ])('%s', async (_case, stored, expected) => {
    jest.useFakeTimers({ now: new Date(2024, 4, 1) });
    const events: string[] = [];
    const dataSource = new SharedPreferenceDataSource(new FakePreferences(stored));
    const setLast = new SetLastDateRequestReviewUseCase(dataSource);
    // The replacement records the call and writes nothing. It pushes its event as soon as it is
    // called, so the list shows the order in which the cubit stores and emits, not when a write
    // would finish.
    jest.spyOn(setLast, 'execute').mockImplementation(async () => void events.push('store'));
    const cubit = new CustomerSatisfactionCubit(
      new AddOneMonthToADatetimeUseCase(),
      new GetLastDateRequestReviewUseCase(dataSource),
      new IsLaterThanCurrentDateUseCase(),
      setLast,
    );
    // Init is never emitted, so a state other than Loaded can only be Loading here.
    cubit.subscribe(() => {
      const s = cubit.state;
      events.push(
        s instanceof CustomerSatisfactionLoaded ? `Loaded(${s.requestReview})` : 'Loading',
      );
    });
    await check(cubit);
    expect(events).toEqual(expected);
  });

  it('a check started while another waits supersedes it: one answer, one stored moment', async () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 1) });
    const { cubit, states, store } = setUp();
    // The first check would fire at 1000 ms. The second starts at 500 ms, cancels that timer and
    // fires at 1500 ms, so at 1000 ms there is still no answer.
    cubit.checkIsRequestReviewNeeded();
    await jest.advanceTimersByTimeAsync(500);
    cubit.checkIsRequestReviewNeeded();
    await jest.advanceTimersByTimeAsync(500);
    expect(states).toEqual([new CustomerSatisfactionLoading()]);
    await jest.advanceTimersByTimeAsync(500);
    // The second Loading equals the current state, so it is not emitted again.
    expect(states).toEqual([
      new CustomerSatisfactionLoading(),
      new CustomerSatisfactionLoaded(true),
    ]);
    // A second write would mean that the superseded check had also run to its end.
    expect(store.writes).toHaveLength(1);
  });
});

describe('CustomerSatisfactionCubit failures end the check silently', () => {
  it('unreadable preferences: no answer', async () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 1) });
    const store = new FakePreferences();
    // Makes the read reject, which the cubit catches and logs.
    store.failRead = true;
    const dataSource = new SharedPreferenceDataSource(store);
    const cubit = new CustomerSatisfactionCubit(
      new AddOneMonthToADatetimeUseCase(),
      new GetLastDateRequestReviewUseCase(dataSource),
      new IsLaterThanCurrentDateUseCase(),
      new SetLastDateRequestReviewUseCase(dataSource),
    );
    await check(cubit);
    // There is no failure state: the cubit stays at Loading until another check answers, so code
    // waiting for Loaded must accept that it may not come.
    expect(cubit.state).toEqual(new CustomerSatisfactionLoading());
  });

  it('a store that cannot be written still answers', async () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 1) });
    const { cubit, store } = setUp();
    // Set before the check, since the write happens during it. The cubit does not wait for the
    // write and handles its rejection separately, so the answer is unaffected.
    store.failWrite = true;
    await check(cubit);
    expect(cubit.state).toEqual(new CustomerSatisfactionLoaded(true));
    expect(store.writes).toEqual([]);
  });

  it('a closed holder emits nothing when its timer fires', async () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 1) });
    const { cubit } = setUp();
    cubit.checkIsRequestReviewNeeded();
    // Closing comes before the delay has passed, so the state must remain the Loading emitted just
    // above.
    cubit.close();
    await jest.advanceTimersByTimeAsync(1000);
    expect(cubit.state).toEqual(new CustomerSatisfactionLoading());
  });
});
