/*
 * Checks when the repositories of the results list and of the product sheets answer from a copy on
 * the device instead of failing. Each scenario fetches a live answer through a catalogue that
 * works, waits until its copy is on the device, then cuts the catalogue off and asks again. Most
 * build new stores over the same device before asking again, so that memory cannot supply the
 * answer. One table of failures drives both the test of the rule itself and the test of its effect
 * on a search.
 */
import { HttpTransportError } from '@/core/data/datasources/http/types';
import { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { OfflineFailure, ServerFailure, TimeoutFailure, type Failure } from '@/core/error/Failure';
import type { Result } from '@/core/error/Result';
import { RecordStore } from '@/core/storage/RecordStore';
import { thrownCallsForKeptCopy } from '@/features/offline';
import { OfflineCopyStore } from '@/features/offline/data/datasources/OfflineCopyStore';
import { ProductDataSourceRemote } from '@/features/product/data/datasources/ProductDataSourceRemote';
import { ProductRepositoryImpl } from '@/features/product/data/repositories/ProductRepositoryImpl';
import { GetProductParameters } from '@/features/product/domain/entities/GetProductParameters';
import { ProductsDataSourceRemote } from '@/features/products/data/datasources/ProductsDataSourceRemote';
import { ProductsRepositoryImpl } from '@/features/products/data/repositories/ProductsRepositoryImpl';

import { FakePreferences } from '../../../../test/fakes/fakePreferences';
import { transportError } from '../../../../test/fakes/transportError';
import { buildProductSheetBody } from '../../product/data/__tests__/fixtures';
import { searchBody } from '../../products/data/__tests__/fixtures';

/**
 * A fixed instant, so that `keptAt` can be compared exactly. The month argument counts from zero.
 */
const t0 = new Date(2026, 11, 20, 14, 5).getTime();

/** What the platform's fetch throws when there is no network, wrapped by the HTTP engine. */
const noNetwork = () =>
  new HttpTransportError(
    'unknown',
    'TypeError: Failed to fetch',
    transportError('unknown', '').request,
    undefined,
    new TypeError('Failed to fetch'),
  );

/** Every way a request can fail, whether it calls for the kept copy, and the failure it gives. */
const failures: [string, () => unknown, boolean, Failure][] = [
  ['no network (the fetch itself failed)', noNetwork, true, new ServerFailure()],
  [
    'no answer within the connect timeout',
    () => transportError('connectionTimeout', 'Connecting timed out [30000ms]'),
    true,
    new OfflineFailure('Connecting timed out [30000ms]'),
  ],
  [
    'a body that stopped coming',
    () => transportError('receiveTimeout', 'Receiving data timeout[30000ms]'),
    true,
    new TimeoutFailure('Receiving data timeout[30000ms]'),
  ],
  [
    'an error status',
    () => transportError('badResponse', 'Http status error [500]'),
    false,
    new ServerFailure('Http status error [500]'),
  ],
  [
    'a body too large (no platform cause)',
    () => transportError('unknown', 'Response body too large [over 8 bytes]'),
    false,
    new ServerFailure('Response body too large [over 8 bytes]'),
  ],
  ['something else thrown', () => new Error('boom'), false, new ServerFailure()],
];

/**
 * Named properties let the test titles pick out `$what` and `$callsForCopy`. `error` stays a
 * function, so each case builds its own error when it needs one.
 */
const failureCases = failures.map(([what, error, callsForCopy, failure]) => ({
  what,
  error,
  callsForCopy,
  failure,
}));

describe('what calls for a kept copy', () => {
  it.each(failureCases)('$what: $callsForCopy', ({ error, callsForCopy }) => {
    expect(thrownCallsForKeptCopy(error())).toBe(callsForCopy);
  });
});

/** A catalogue that answers `body` until it is cut off, then throws `cutOff()`. */
class Catalogue {
  /**
   * Undefined while the catalogue can be reached. A function rather than an error, so that each
   * request cut off throws a new one.
   */
  cutOff: (() => unknown) | undefined;
  constructor(private readonly body: unknown) {}
  /**
   * An arrow function keeps its `this` when called through the three fields below. It has to come
   * before them: class fields are set in order, and they would otherwise copy undefined.
   */
  private answer = async () => {
    if (this.cutOff) throw this.cutOff();
    // A clone per answer, so that a caller changing what it received cannot alter the fixture
    // behind later answers.
    return structuredClone(this.body);
  };
  search = this.answer;
  getSearchFilters = this.answer;
  getProduct = this.answer;
}

/** The copies' store over one device, everything kept at once; a new one is a restart. */
function copiesOn(device: FakePreferences, clock = () => t0) {
  // Running idle jobs at once removes the wait for idleness, but the keeping still goes through
  // promises. That is why tests must await `persisted()` before they look at the device or
  // restart.
  const store = new RecordStore(device, { whenIdle: (job) => job() });
  const copies = new OfflineCopyStore(store, { now: clock, whenIdle: (job) => job() });
  return {
    copies,
    async persisted() {
      // The order matters: `settled()` hands the waiting copies to the record store, and only then
      // does `flush()` have them to write.
      await copies.settled();
      await store.flush();
    },
  };
}

/**
 * A new object per call: equal parameters must find the copy without being the same instance, and
 * a test can change its own without touching another's.
 */
const params = () =>
  new SearchParameters({ siteCode: 'vlmr', uuidClient: 'SITE_DESKTOP_VLMR', zoneDestId: 96 });

/**
 * Flattens a result so that a test can read any field without narrowing first. The fields of the
 * other outcome are absent: expecting a value from a failed result compares with undefined and
 * fails.
 */
function shown<T>(result: Result<T>): { value?: T; keptAt?: number; failure?: Failure } {
  return result.isSuccess
    ? { value: result.value, keptAt: result.keptAt }
    : { failure: result.failure };
}

describe('the results list kept on the device', () => {
  it.each(failureCases)(
    'after a restart, $what: the copy of the same search when it calls for one ($callsForCopy), else its failure',
    async ({ error, callsForCopy, failure }) => {
      const device = new FakePreferences();
      const catalogue = new Catalogue(searchBody);
      const before = copiesOn(device);
      const live = await new ProductsRepositoryImpl(
        new ProductsDataSourceRemote(catalogue, before.copies),
      ).search(params());
      // Without this wait the restart below could find an empty device, as copies still waiting
      // live only in the first store's memory.
      await before.persisted();

      // Same device, new stores: nothing is waiting here, so a copy can only come from what was
      // written.
      const after = copiesOn(device);
      const repository = new ProductsRepositoryImpl(
        new ProductsDataSourceRemote(catalogue, after.copies),
      );
      catalogue.cutOff = error;
      const result = shown(await repository.search(params()));
      if (callsForCopy) {
        // The time stamped on the copy when it was received. The live value is compared without
        // its `keptAt`, since only the content has to match.
        expect(result.keptAt).toBe(t0);
        expect(result.value).toEqual(shown(live).value);
      } else {
        // A copy of this very search is on the device in these cases too, so the failure shows
        // that it was passed over. The strict comparison also checks the class: a `ServerFailure`
        // does not pass for a `TimeoutFailure` with the same message.
        expect(result.failure).toStrictEqual(failure);
      }
    },
  );

  it('serves only the same search: another one fails as usual', async () => {
    const device = new FakePreferences();
    const catalogue = new Catalogue(searchBody);
    const { copies, persisted } = copiesOn(device);
    const repository = new ProductsRepositoryImpl(new ProductsDataSourceRemote(catalogue, copies));
    await repository.search(params());
    await persisted();
    // A failure that does call for the copy, so only the different search can explain that none is
    // served.
    catalogue.cutOff = noNetwork;
    const other = params();
    // One field apart, 97 instead of 96, is enough to make it another request.
    other.zoneDestId = 97;
    expect(shown(await repository.search(other)).failure).toStrictEqual(new ServerFailure());
  });

  it('keeps no answer carrying an error block', async () => {
    const device = new FakePreferences();
    // A complete search body with an error block added, so that the block alone makes the
    // difference.
    const catalogue = new Catalogue({ ...searchBody, erreur: { message: 'Indisponible' } });
    const { copies, persisted } = copiesOn(device);
    const repository = new ProductsRepositoryImpl(new ProductsDataSourceRemote(catalogue, copies));
    await repository.search(params());
    await persisted();
    catalogue.cutOff = noNetwork;
    // Having no network would bring out a copy if there were one; the plain failure shows that
    // none was kept.
    expect(shown(await repository.search(params())).failure).toStrictEqual(new ServerFailure());
  });

  it('forgets a copy that no longer reads as a search answer', async () => {
    const device = new FakePreferences();
    const catalogue = new Catalogue(searchBody);
    const { copies, persisted } = copiesOn(device);
    await new ProductsRepositoryImpl(new ProductsDataSourceRemote(catalogue, copies)).search(
      params(),
    );
    await persisted();
    const key = 'records.offline.copy.results';
    const stored = JSON.parse(device.entries.get(key)!) as { data: { body: unknown } };
    // Only the body is spoilt. The envelope, the request key and the time stay as written, so the
    // copy still belongs to this search and has to be turned down for its content.
    stored.data.body = { items: 'not a list' };
    device.entries.set(key, JSON.stringify(stored));

    // New stores, so that the altered text is read from the device.
    const after = copiesOn(device);
    catalogue.cutOff = noNetwork;
    const result = await new ProductsRepositoryImpl(
      new ProductsDataSourceRemote(catalogue, after.copies),
    ).search(params());
    expect(shown(result).failure).toStrictEqual(new ServerFailure());
  });
});

describe('the sheets kept on the device', () => {
  // Without `housingId` the sheet is that of the offer alone, which counts as a different request
  // from the same offer with a housing.
  const sheet = (idOC: string, housingId?: number) =>
    new GetProductParameters('vlmr', 'SITE_DESKTOP_VLMR', idOC, housingId);

  it('after a restart with no network: the copy of the same offer and housing only', async () => {
    const device = new FakePreferences();
    const catalogue = new Catalogue(buildProductSheetBody());
    const before = copiesOn(device);
    const live = await new ProductRepositoryImpl(
      new ProductDataSourceRemote(catalogue, before.copies),
    ).getProduct(sheet('100100'));
    await before.persisted();

    const after = copiesOn(device);
    const repository = new ProductRepositoryImpl(
      new ProductDataSourceRemote(catalogue, after.copies),
    );
    catalogue.cutOff = noNetwork;
    const kept = shown(await repository.getProduct(sheet('100100')));
    expect(kept.keptAt).toBe(t0);
    expect(kept.value).toEqual(shown(live).value);
    // Each differs from the kept sheet in one respect: another offer, then the same offer with
    // housing 7.
    for (const other of [sheet('100101'), sheet('100100', 7)])
      expect(shown(await repository.getProduct(other)).failure).toStrictEqual(new ServerFailure());
  });
});
