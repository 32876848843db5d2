/*
 * Ties the notification route to its component in the router; the `./scenes` import brings in the
 * scene's prop types.
 */
import './scenes';
import { MainNotify } from './MainNotify';
import type { NotificationScene } from './index';
import { registerScreens } from '@/app/router';
import { routes } from '@/config/routes';

/** Puts the notification tab into the router. */
export function registerNotificationScreens(): void {
  registerScreens<NotificationScene>({
    [routes.mainNotify]: MainNotify,
  });
}
