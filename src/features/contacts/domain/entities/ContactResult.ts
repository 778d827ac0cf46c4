/*
 * Gives one name to both the result type and its constructors, so a single import serves both.
 */
import { resultUnion, type Result } from '@/core/error/Result';

import type { ContactEntity } from './ContactEntity';

export const ContactResult = resultUnion<ContactEntity>('ContactResult', 'contact');
export type ContactResult = Result<ContactEntity>;
