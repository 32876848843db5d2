/*
 * Ties the booking and schedule route names to the components that draw them. The bare import runs
 * `./scenes` for its side effects as soon as this module loads, while the screens enter the router
 * only when `registerBookingScreens` is called.
 */
import './scenes';

import { registerScreens } from '@/app/router';
import { routes } from '@/config/routes';

import { BookingScreen } from './BookingScreen';
import { ModalCalendarScreen } from './ModalCalendar';
import { ScheduleConfirmScreen } from './schedule/ScheduleConfirmScreen';
import { ProductScheduleScreen, ServiceScheduleScreen } from './schedule/ScheduleScreens';
import type { BookingScene } from './feature';

/** Puts the booking screens into the router. */
export function registerBookingScreens(): void {
  registerScreens<BookingScene>({
    [routes.booking]: BookingScreen,
    [routes.modalCalendar]: ModalCalendarScreen,
    [routes.schedule]: ServiceScheduleScreen,
    [routes.productSchedule]: ProductScheduleScreen,
    [routes.scheduleConfirm]: ScheduleConfirmScreen,
  });
}
