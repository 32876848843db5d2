import {
  BuyCardConfirmScene,
  BuyCardSuccessScene,
  CardHistoryScene,
  ContactScene,
  MdCardConfirmScene,
  UpToPhoneScene,
} from './sceneScreens';
import { registerScreen } from '@/app/router';

/** Puts the package's screens into the router, under the package's route names. */
export function registerPhoneCardScreens(): void {
  registerScreen('quorel_phone_card_contact', ContactScene);
  registerScreen('quorel_phone_card_history', CardHistoryScene);
  registerScreen('upToPhone', UpToPhoneScene);
  registerScreen('quorel_phone_card_buy_card_confirm', BuyCardConfirmScene);
  registerScreen('quorel_phone_card_buy_card_success', BuyCardSuccessScene);
  registerScreen('md_card_confirm', MdCardConfirmScene);
}
