/*
 * Wraps the native card-payment module as a `PaymentGateway`: launches go straight to the module,
 * and its events come through an emitter.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import { PAYMENT_BACK, type PaymentGateway } from './types';

interface MerchantModule {
  show(record: object): void;
  /**
   * `NativeEventEmitter` calls this and `removeListeners` to tell the module of its listeners.
   */
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

/** The card-payment module linked into the phone build, when it is there; phones have no stand-in. */
export function systemGateway(_developmentBuild: boolean): PaymentGateway | undefined {
  const merchant = (NativeModules as Record<string, MerchantModule | undefined>).VnpayMerchant;
  // A module without `show` counts as absent, so the caller gets undefined.
  if (!merchant || typeof merchant.show !== 'function') return undefined;
  const emitter = new NativeEventEmitter(merchant);
  return {
    show: (record) => merchant.show(record),
    addListener: (event, listener) => emitter.addListener(event, listener),
    removeAllListeners: () => emitter.removeAllListeners(PAYMENT_BACK),
  };
}
