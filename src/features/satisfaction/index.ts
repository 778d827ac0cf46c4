/**
 * The satisfaction prompt: when to ask for a store review. What other features may use of it.
 */
export { CustomerSatisfactionCubit } from './presentation/cubit/CustomerSatisfactionCubit';
export { CustomerSatisfactionLoaded } from './presentation/cubit/CustomerSatisfactionState';
export { requestReviewWhenAvailable } from './presentation/requestReviewWhenAvailable';
