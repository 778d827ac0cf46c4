/**
 * The destination suggestions typed into the search form. What other features may use of it.
 */
export { AutoCompletionRepository } from './domain/repositories/AutoCompletionRepository';
export { AutoCompletionCubit } from './presentation/cubit/AutoCompletionCubit';
