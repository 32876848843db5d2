/** What the device's card-payment module is handed to open its payment flow. */
export interface GatewayLaunchRecord {
  scheme: string;
  isSandbox: boolean;
  paymentUrl: string;
  /** The merchant's terminal code at the gateway; absent when the shop has none. */
  tmn_code?: string;
  backAlert: string;
  title: string;
  titleColor: string;
  beginColor: string;
  endColor: string;
  iconBackName: string;
}

export const PAYMENT_BACK = 'PaymentBack';

export interface GatewaySubscription {
  remove(): void;
}

/** The device's card-payment module and its "PaymentBack" event, sent when its flow ends. */
export interface PaymentGateway {
  show(record: GatewayLaunchRecord): void;
  addListener(event: typeof PAYMENT_BACK, listener: (report: unknown) => void): GatewaySubscription;
  removeAllListeners(event: typeof PAYMENT_BACK): void;
}
