import type { ContactError } from './ContactError';
import type { ContactLoaded } from './ContactLoaded';
import type { ContactLoading } from './ContactLoading';

/** The state of a contact page's holder. */
export type ContactState = ContactLoading | ContactLoaded | ContactError;
