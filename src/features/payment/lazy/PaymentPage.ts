/** The screen, loaded on demand: `import('@/features/payment/lazy/PaymentPage')`. */
export * from '../presentation/pages/PaymentPage';
