import './scenes';

import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { BookingScreen } from './BookingScreen';
import { ModalCalendarScreen } from './ModalCalendar';
import { ScheduleConfirmScreen } from './schedule/ScheduleConfirmScreen';
import { ProductScheduleScreen, ServiceScheduleScreen } from './schedule/ScheduleScreens';

/** Puts the booking screens into the router. */
export function registerBookingScreens(): void {
  registerScreen(routes.booking, BookingScreen);
  registerScreen(routes.modalCalendar, ModalCalendarScreen);
  registerScreen(routes.schedule, ServiceScheduleScreen);
  registerScreen(routes.productSchedule, ProductScheduleScreen);
  registerScreen(routes.scheduleConfirm, ScheduleConfirmScreen);
}
