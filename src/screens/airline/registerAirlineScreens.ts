import './scenes';
import { registerNavBar, registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { AirlineTicketScreen } from './AirlineTicketScreen';
import { AirportListScreen } from './AirportListScreen';
import { DatePickerScreen } from './DatePickerScreen';
import { PassengerCountSheet } from './PassengerCountSheet';
import { AirportSearchNavBar } from './parts/AirportSearchNavBar';
import { ResultWebViewScreen } from './ResultWebViewScreen';

/** Puts the airline search's form, pickers and result page into the router. */
export function registerAirlineScreens(): void {
  registerNavBar('AirportSearchNavBar', AirportSearchNavBar);
  registerScreen(routes.airlineTicket, AirlineTicketScreen);
  registerScreen(routes.place, AirportListScreen);
  registerScreen(routes.datePicker, DatePickerScreen);
  registerScreen(routes.customer, PassengerCountSheet);
  registerScreen(routes.result, ResultWebViewScreen);
}
