// The payment feature's scenes and what they are opened with (see `ScenePropsMap`).
import type { PaymentMethodDetail } from './model/bankRules';

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    internetBanking: {
      title?: string;
      /** The shop whose banks are listed. */
      siteId?: string | number;
      /** The mobile-banking method whose banks are listed. */
      paymentMethodId?: string | number;
      onPressPaymentMethodDetail?: (bank: PaymentMethodDetail) => void;
    };
  }
}

export {};
