import { DomainSelectorScreen } from './domainSelector/DomainSelectorScreen';
import { registerScreen } from './router';
import { installServicesHandler } from './services';

import { ModalConfirmScreen, installConfirmPresenter } from '@/components/ModalConfirm';
import { ModalDateTimePickerScreen } from '@/components/ModalDateTimePicker';
import { ModalInputScreen } from '@/components/ModalInput';
import { ModalListScreen } from '@/components/ModalList';
import { ModalPickerScreen } from '@/components/ModalPicker';
import { ModalLicenseScreen } from '@/components/ModalLicense';
import { ModalPopupScreen } from '@/components/ModalPopup';
import { WebViewScreen } from '@/components/WebViewScreen';
import { routes } from '@/config/routes';
import { registerSignInScreens } from '@/screens/account';
import { registerAccountScreens } from '@/screens/account/registerAccountScreens';

let registered = false;

/** Puts every built screen in the router's place for it and plugs in the app-wide dispatchers. */
export function registerAppScreens(): void {
  if (registered) return;
  registered = true;
  registerScreen(routes.modalConfirm, ModalConfirmScreen);
  registerScreen(routes.modalPicker, ModalPickerScreen);
  registerScreen(routes.modalList, ModalListScreen);
  registerScreen(routes.modalInput, ModalInputScreen);
  registerScreen(routes.modalPopup, ModalPopupScreen);
  registerScreen(routes.modalDateTimePicker, ModalDateTimePickerScreen);
  registerScreen(routes.modalLicense, ModalLicenseScreen);
  registerScreen(routes.webview, WebViewScreen);
  registerScreen(routes.modalWebview, WebViewScreen);
  registerAccountScreens();
  registerScreen(routes.domainSelector, DomainSelectorScreen);
  registerSignInScreens();
  installConfirmPresenter();
  installServicesHandler();
}
