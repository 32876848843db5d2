// The sheets' scenes and what they are opened with (see `ScenePropsMap`).
import type { ModalActionSheetRouteProps } from './ModalActionSheet';
import type { ModalConfirmRouteProps } from './ModalConfirm';
import type { ModalDateTimePickerProps } from './ModalDateTimePicker';
import type { ModalInputRouteProps } from './ModalInput';
import type { ModalLicenseProps } from './ModalLicense';
import type { ModalListRouteProps } from './ModalList';
import type { ModalPickerRouteProps } from './ModalPicker';
import type { ModalPopupProps } from './ModalPopup';

/**
 * Merges the sheets' entries into the router's own interface, so the router need not import the
 * sheets. Only types are imported, so this loads no sheet at run time. The keys are written out as
 * plain names and have to match the scene names used in pushes.
 */
declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    modalConfirm: ModalConfirmRouteProps;
    modalPicker: ModalPickerRouteProps;
    modalList: ModalListRouteProps;
    modalInput: ModalInputRouteProps;
    modalPopup: ModalPopupProps;
    modalDateTimePicker: ModalDateTimePickerProps;
    modalLicense: ModalLicenseProps;
    modalActionSheet: ModalActionSheetRouteProps;
  }
}
