// The phone-card package's scenes and what they are opened with (see `ScenePropsMap`).
import type { ContactProps } from './contact/Contact';
import type { BuyCardSuccessProps } from './confirm/BuyCardSuccess';
import type { BuyCardConfirmProps } from './topup/model';

/** The picker's properties, but for the contact book, which is the platform's. */
export type ContactSceneProps = Omit<ContactProps, 'book'>;

/** The package's scenes; the app puts them in the chunk of the feature that opens them. */
export type PhoneCardScene =
  | 'quorel_phone_card_contact'
  | 'quorel_phone_card_history'
  | 'upToPhone'
  | 'quorel_phone_card_buy_card_confirm'
  | 'quorel_phone_card_buy_card_success'
  | 'md_card_confirm';

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    quorel_phone_card_contact: ContactSceneProps;
    quorel_phone_card_history: { serviceId: string | number; title?: string };
    upToPhone: {
      /** The top-level service whose catalogue shows; 100 when none is named. */
      serviceId?: string | number;
      indexTab?: number | string;
      title?: string;
      service_type?: unknown;
      service_id?: unknown;
    };
    quorel_phone_card_buy_card_confirm: BuyCardConfirmProps;
    quorel_phone_card_buy_card_success: BuyCardSuccessProps;
    md_card_confirm: { detail?: unknown };
  }
}
