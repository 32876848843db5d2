import { ModalActionSheetScreen } from './ModalActionSheet';
import { ModalConfirmScreen } from './ModalConfirm';
import { ModalDateTimePickerScreen } from './ModalDateTimePicker';
import { ModalInputScreen } from './ModalInput';
import { ModalLicenseScreen } from './ModalLicense';
import { ModalListScreen } from './ModalList';
import { ModalPickerScreen } from './ModalPicker';
import { ModalPopupScreen } from './ModalPopup';
import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

/** Puts the modal sheets in the places of their scenes. */
export function registerSheets(): void {
  registerScreen(routes.modalConfirm, ModalConfirmScreen);
  registerScreen(routes.modalPicker, ModalPickerScreen);
  registerScreen(routes.modalList, ModalListScreen);
  registerScreen(routes.modalInput, ModalInputScreen);
  registerScreen(routes.modalPopup, ModalPopupScreen);
  registerScreen(routes.modalDateTimePicker, ModalDateTimePickerScreen);
  registerScreen(routes.modalLicense, ModalLicenseScreen);
  registerScreen(routes.modalActionSheet, ModalActionSheetScreen);
}
