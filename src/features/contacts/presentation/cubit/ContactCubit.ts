import { StateHolder } from '@/core/state/StateHolder';
import type { GetContactUseCases } from '@/features/contacts/domain/usecases/GetContactUseCases';

import { ContactError, ContactLoaded, ContactLoading, type ContactState } from './ContactState';

/** The contact of one contact page (the tab's or a dialogue's), ending with that page. */
export class ContactCubit extends StateHolder<ContactState> {
  private readonly loads = this.latestRequest();

  constructor(private readonly getContactUseCases: Pick<GetContactUseCases, 'execute'>) {
    super(new ContactLoading());
  }

  /** "Réessayer" of the error card: the same request again, through its loading state. */
  retry(): Promise<void> {
    return this.getContact();
  }

  async getContact(): Promise<void> {
    const request = this.loads.start();
    this.emit(new ContactLoading());
    const result = await this.getContactUseCases.execute();
    if (!request.isCurrent) return;
    this.emit(result.isSuccess ? new ContactLoaded(result.value) : new ContactError());
  }
}
