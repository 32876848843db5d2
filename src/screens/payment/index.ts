// The payment feature: what other features use of it. The app's feature table takes the
// feature's definition from `feature.ts`, so that nothing here reaches the start-up bundle.
export { paymentFeature } from './feature';
export type { PaymentMethodDetail } from './model/bankRules';
export type { PaymentHandBack } from './PaymentMethodScreen';
export {
  PAYMENT_METHOD_GATEWAY,
  PAYMENT_METHOD_TYPES,
  type BankAccount,
  type PaymentMethod,
} from './model/paymentRules';
