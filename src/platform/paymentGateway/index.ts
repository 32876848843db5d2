import { systemGateway } from './system';
import type { PaymentGateway } from './types';

export type { GatewayLaunchRecord, GatewaySubscription, PaymentGateway } from './types';
export { PAYMENT_BACK } from './types';
export { createRecordingGateway, type RecordingGateway } from './recording';

let replacement: PaymentGateway | undefined;

/**
 * The device's card-payment module, or none (a build without it): the payment page then opens in
 * the web view like other gateways' pages. A development browser build gets the recording
 * stand-in.
 */
export function paymentGateway(developmentBuild: boolean): PaymentGateway | undefined {
  return replacement ?? systemGateway(developmentBuild);
}

/** Tests put a fake in place; `undefined` goes back to the platform's. */
export function setPaymentGatewayForTests(gateway: PaymentGateway | undefined): void {
  replacement = gateway;
}
