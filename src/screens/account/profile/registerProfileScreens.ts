/*
 * Ties each profile route to the component that draws it; a route missing from the table has no
 * screen registered from here. The bare import of `./scenes` brings in the declarations that give
 * these routes their props. `ProfileScene` is imported as a type only, so the parent index is not
 * loaded at run time through that import.
 */
import './scenes';

import { registerScreens } from '@/app/router';
import { routes } from '@/config/routes';

import { CameraCaptureView } from './CameraCaptureView';
import { CaptureFaceID } from './CaptureFaceID';
import { EditPersonalProfileScreen } from './EditPersonalProfileScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { PersonalProfileScreen } from './PersonalProfileScreen';
import { ProfileDetailScreen } from './ProfileDetailScreen';
import { RateAppModal } from './RateAppModal';
import type { ProfileScene } from '../index';

/** Puts the personal profile, its editors, the camera and the rating card into the router. */
export function registerProfileScreens(): void {
  registerScreens<ProfileScene>({
    [routes.personalProfile]: PersonalProfileScreen,
    [routes.editProfile]: EditProfileScreen,
    [routes.editPersonalProfile]: EditPersonalProfileScreen,
    [routes.profileDetail]: ProfileDetailScreen,
    [routes.modalCameraView]: CameraCaptureView,
    [routes.captureFaceID]: CaptureFaceID,
    [routes.modalRateApp]: RateAppModal,
  });
}
