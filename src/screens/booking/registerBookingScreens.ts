import './scenes';

import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { ModalCalendarScreen } from './ModalCalendar';

/** Puts the booking screens into the router. */
export function registerBookingScreens(): void {
  registerScreen(routes.modalCalendar, ModalCalendarScreen);
}
