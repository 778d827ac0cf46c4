/**
 * The booking page and its rules. What other features may use of it.
 */
export { paymentRouteParams } from './presentation/paymentRules';
