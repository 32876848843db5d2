import { DomainSelectorScreen } from './domainSelector/DomainSelectorScreen';
import { registerScreen } from './router';
import { installServicesHandler } from './services';

import { ModalConfirmScreen, installConfirmPresenter } from '@/components/sheets/ModalConfirm';
import { ModalDateTimePickerScreen } from '@/components/sheets/ModalDateTimePicker';
import { ModalInputScreen } from '@/components/sheets/ModalInput';
import { ModalListScreen } from '@/components/sheets/ModalList';
import { ModalPickerScreen } from '@/components/sheets/ModalPicker';
import { ModalLicenseScreen } from '@/components/sheets/ModalLicense';
import { ModalPopupScreen } from '@/components/sheets/ModalPopup';
import { WebViewScreen } from '@/components/web/WebViewScreen';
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
