import { appConfig } from '@/config/appConfig';
import { devHooksEnabled } from '@/config/settings';
import { fixedT } from '@/i18n';
import {
  PAYMENT_BACK,
  paymentGateway,
  type GatewayLaunchRecord,
  type PaymentGateway,
} from '@/platform/paymentGateway';

/** The app's return scheme at the gateway. */
export const RETURN_SCHEME = 'vn.belvocosmetic';

type Listener = (report: unknown) => void;

/** What the caller lays over the launch record's defaults. */
export type LaunchOptions = Partial<GatewayLaunchRecord> & Pick<GatewayLaunchRecord, 'paymentUrl'>;

/**
 * The device's card-payment module, one launch at a time. What its "PaymentBack" report says is
 * never taken as the payment's outcome: only the back end's status says that.
 */
export class VnpayPaymentLauncher {
  private readonly gateway: PaymentGateway | undefined;

  constructor(listener: Listener = () => undefined, gateway = paymentGateway(devHooksEnabled())) {
    this.gateway = gateway;
    this.gateway?.addListener(PAYMENT_BACK, listener);
  }

  /** Whether a module is there to launch. */
  get available(): boolean {
    return this.gateway !== undefined;
  }

  /** Calls `listener` with the next report, then stops listening. */
  addListener(listener: Listener): void {
    this.gateway?.addListener(PAYMENT_BACK, (report) => {
      listener(report);
      this.removeListener();
    });
  }

  removeListener(): void {
    this.gateway?.removeAllListeners(PAYMENT_BACK);
  }

  show(options: LaunchOptions): void {
    const record: GatewayLaunchRecord = {
      isSandbox: true,
      scheme: RETURN_SCHEME,
      backAlert: fixedT('payment')('transaction.cancelPaymentFlowConfirmMessage'),
      title: fixedT('payment')('transaction.vnpayTitle'),
      titleColor: appConfig.colors.text,
      beginColor: appConfig.colors.white,
      endColor: appConfig.colors.white,
      iconBackName: 'close',
      ...options,
    };
    if (record.tmn_code === undefined) delete record.tmn_code;
    this.gateway?.show(record);
  }
}
