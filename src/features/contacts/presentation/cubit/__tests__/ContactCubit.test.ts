/*
 * Checks which states the cubit publishes, and in what order, for requests that the test answers
 * by hand. `setUp` joins a controlled repository, the real use cases and a cubit, and records each
 * published state in `seen`. Answers are given by request index, so they can come in another order
 * than the requests or after the cubit was closed.
 */
import { OfflineFailure, ServerFailure, TimeoutFailure } from '@/core/error/Failure';
import { ContactEntity } from '@/features/contacts/domain/entities/ContactEntity';
import { ContactResult } from '@/features/contacts/domain/entities/ContactResult';
import type { ContactRepository } from '@/features/contacts/domain/repositories/ContactRepository';
import { GetContactUseCases } from '@/features/contacts/domain/usecases/GetContactUseCases';
import { ContactCubit } from '@/features/contacts/presentation/cubit/ContactCubit';
import {
  ContactError,
  ContactLoaded,
  ContactLoading,
  type ContactState,
} from '@/features/contacts/presentation/cubit/ContactState';

const contact = new ContactEntity(
  '01 76 49 22 10',
  'Service gratuit + prix appel',
  'Du lundi au vendredi de 9h à 20h / Le samedi de 10h à 18h',
);

/** A repository whose answers the test gives, one request at a time. */
class ControlledContactRepository implements ContactRepository {
  /**
   * Resolvers are never removed: an index stays tied to its request, and the length counts the
   * requests made so far.
   */
  private readonly pending: ((result: ContactResult) => void)[] = [];
  get asked(): number {
    return this.pending.length;
  }
  getContact(): Promise<ContactResult> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
  async answer(index: number, result: ContactResult): Promise<void> {
    this.pending[index](result);
    // Resolving only queues the continuations. A few turns of the microtask queue let the answer
    // pass the awaits up to the cubit before the test goes on.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
}

function setUp() {
  const repository = new ControlledContactRepository();
  const cubit = new ContactCubit(new GetContactUseCases(repository));
  const seen: ContactState[] = [];
  // Records changes from here on; the initial loading state existed before the subscription and is
  // not in the list.
  cubit.subscribe(() => seen.push(cubit.state));
  return { repository, cubit, seen };
}

describe('ContactCubit', () => {
  it('starts loading and asks for nothing until told', () => {
    const { repository, cubit } = setUp();
    expect(cubit.state).toEqual(new ContactLoading());
    expect(repository.asked).toBe(0);
  });

  it.each([
    ['the contact', ContactResult.success(contact), new ContactLoaded(contact)],
    ['a server failure', ContactResult.error(new ServerFailure('refusé')), new ContactError()],
    ['a timeout', ContactResult.error(new TimeoutFailure()), new ContactError()],
    ['no connection', ContactResult.error(new OfflineFailure()), new ContactError()],
  ])('publishes %s straight after the initial loading state', async (_label, answer, expected) => {
    const { repository, cubit, seen } = setUp();
    void cubit.getContact();
    await repository.answer(0, answer);
    // The loading state emitted at the start of the first request does not show up, as the holder
    // was already loading; only the answer is seen.
    expect(seen).toEqual([expected]);
  });

  it('keeps no detail of a failure', async () => {
    const { repository, cubit } = setUp();
    void cubit.getContact();
    await repository.answer(0, ContactResult.error(new ServerFailure('Service indisponible')));
    // The list of values holds just the `kind` tag, so the message 'Service indisponible' cannot
    // have been carried along.
    expect(Object.values(cubit.state)).toEqual(['error']);
  });

  it.each([
    ['loaded', ContactResult.success(contact), new ContactLoaded(contact)],
    ['failed', ContactResult.error(new ServerFailure()), new ContactError()],
  ])('asking again once %s publishes loading, then the answer', async (_l, answer, state) => {
    const { repository, cubit, seen } = setUp();
    void cubit.getContact();
    await repository.answer(0, answer);
    // Forgets the first round in place, as the subscription goes on pushing into this same array.
    seen.length = 0;
    void cubit.getContact();
    // Checked before the answer is given: loading is emitted synchronously, ahead of the first
    // await in `getContact`.
    expect(seen).toEqual([new ContactLoading()]);
    await repository.answer(1, answer);
    expect(seen).toEqual([new ContactLoading(), state]);
  });

  it('of two overlapping requests, keeps the answer of the one asked last', async () => {
    const { repository, cubit, seen } = setUp();
    void cubit.getContact();
    void cubit.getContact();
    // The later request is answered first. The failure of request 0 then arrives, is no longer
    // current, and must not replace the loaded contact.
    await repository.answer(1, ContactResult.success(contact));
    await repository.answer(0, ContactResult.error(new ServerFailure()));
    expect(seen).toEqual([new ContactLoaded(contact)]);
  });

  it('publishes nothing once closed before its answer (the dialogue was dismissed)', async () => {
    const { repository, cubit, seen } = setUp();
    void cubit.getContact();
    // Closing comes while the request is waiting, so the late answer must neither reach the
    // subscriber nor change the state.
    cubit.close();
    await repository.answer(0, ContactResult.success(contact));
    expect(seen).toEqual([]);
    expect(cubit.state).toEqual(new ContactLoading());
  });
});
