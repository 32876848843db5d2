import './scenes';

import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { CameraCaptureView } from './CameraCaptureView';
import { CaptureFaceID } from './CaptureFaceID';
import { EditPersonalProfileScreen } from './EditPersonalProfileScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { PersonalProfileScreen } from './PersonalProfileScreen';
import { ProfileDetailScreen } from './ProfileDetailScreen';
import { RateAppModal } from './RateAppModal';

/** Puts the personal profile, its editors, the camera and the rating card into the router. */
export function registerProfileScreens(): void {
  registerScreen(routes.personalProfile, PersonalProfileScreen);
  registerScreen(routes.editProfile, EditProfileScreen);
  registerScreen(routes.editPersonalProfile, EditPersonalProfileScreen);
  registerScreen(routes.profileDetail, ProfileDetailScreen);
  registerScreen(routes.modalCameraView, CameraCaptureView);
  registerScreen(routes.captureFaceID, CaptureFaceID);
  registerScreen(routes.modalRateApp, RateAppModal);
}
