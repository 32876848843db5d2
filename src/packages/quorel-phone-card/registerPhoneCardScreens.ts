import {
  BuyCardConfirmScene,
  BuyCardSuccessScene,
  CardHistoryScene,
  ContactScene,
  MdCardConfirmScene,
  UpToPhoneScene,
} from './sceneScreens';
import { registerScreens } from '@/app/router';
import type { PhoneCardScene } from './scenes';

/** Puts the package's screens into the router, under the package's route names. */
export function registerPhoneCardScreens(): void {
  registerScreens<PhoneCardScene>({
    quorel_phone_card_contact: ContactScene,
    quorel_phone_card_history: CardHistoryScene,
    upToPhone: UpToPhoneScene,
    quorel_phone_card_buy_card_confirm: BuyCardConfirmScene,
    quorel_phone_card_buy_card_success: BuyCardSuccessScene,
    md_card_confirm: MdCardConfirmScene,
  });
}
