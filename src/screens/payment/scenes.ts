// The payment feature's scenes and what they are opened with (see `ScenePropsMap`).
import type { PaymentMethodDetail } from './model/bankRules';
import type { PaymentMethod } from './model/paymentRules';
import type { PaymentHandBack } from './PaymentMethodScreen';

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
    paymentMethod: {
      /** The shop whose methods are listed and on whose cart the choice is written. */
      store_id?: string | number;
      /** The cart the choice is written on; not needed in hand-back mode or as a guide. */
      cart_id?: string | number;
      /** The method chosen so far (at least `id` and `type`). */
      selectedMethod?: PaymentMethod | null;
      /** The bank chosen so far; the stored cart's when absent. */
      selectedPaymentMethodDetail?: PaymentMethodDetail | null;
      /** Hand-back mode: called instead of any request; the caller closes the screen. */
      onConfirm?: (choice: PaymentHandBack) => void;
      /** Called with the updated cart once the choice is written. */
      onUpdatePaymentMethod?: (cart: unknown) => void;
      showPrice?: boolean;
      showSubmit?: boolean;
      price?: string;
      totalPrice?: string;
      /** Fees, label to preformatted value, one row each. */
      extraFee?: Readonly<Record<string, unknown>>;
      title?: string;
    };
  }
}

export {};
