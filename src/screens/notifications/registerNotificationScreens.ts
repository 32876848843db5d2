import './scenes';
import { MainNotify } from './MainNotify';
import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

/** Puts the notification tab into the router. */
export function registerNotificationScreens(): void {
  registerScreen(routes.mainNotify, MainNotify);
}
