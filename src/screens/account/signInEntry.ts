import { LaunchScreen } from './LaunchScreen';
import { registerScreen } from '@/app/router';
import { appConfig } from '@/config/appConfig';

/** Puts the launch sign-in, the one screen every start draws, into the router. */
export function registerSignInScreens(): void {
  registerScreen(appConfig.routes.launch, LaunchScreen);
}
