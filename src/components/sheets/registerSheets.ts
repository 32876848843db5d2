/*
 * Joins the sheet screens to their routes and hands them to the router in a single call. Importing
 * this module loads every sheet's code, so code that wants the sheets fetched late has to import
 * it late.
 */
import { ModalActionSheetScreen } from './ModalActionSheet';
import { ModalConfirmScreen } from './ModalConfirm';
import { ModalDateTimePickerScreen } from './ModalDateTimePicker';
import { ModalInputScreen } from './ModalInput';
import { ModalLicenseScreen } from './ModalLicense';
import { ModalListScreen } from './ModalList';
import { ModalPickerScreen } from './ModalPicker';
import { ModalPopupScreen } from './ModalPopup';
import type { SheetScene } from './feature';
import { registerScreens } from '@/app/router';
import { routes } from '@/config/routes';

/** Puts the modal sheets in the places of their scenes. */
export function registerSheets(): void {
  // Naming `SheetScene` checks the record against the feature's scene list, not against whatever
  // keys are written here.
  registerScreens<SheetScene>({
    [routes.modalConfirm]: ModalConfirmScreen,
    [routes.modalPicker]: ModalPickerScreen,
    [routes.modalList]: ModalListScreen,
    [routes.modalInput]: ModalInputScreen,
    [routes.modalPopup]: ModalPopupScreen,
    [routes.modalDateTimePicker]: ModalDateTimePickerScreen,
    [routes.modalLicense]: ModalLicenseScreen,
    [routes.modalActionSheet]: ModalActionSheetScreen,
  });
}
