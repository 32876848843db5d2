/*
 * Ties the airline route names to the components that draw them. Importing the module registers
 * nothing; `registerAirlineScreens` has to run before the router can show these scenes.
 */
import './scenes';
import { registerNavBar, registerScreens } from '@/app/router';
import { routes } from '@/config/routes';

import { AirlineTicketScreen } from './AirlineTicketScreen';
import { AirportListScreen } from './AirportListScreen';
import { DatePickerScreen } from './DatePickerScreen';
import { PassengerCountSheet } from './PassengerCountSheet';
import { AirportSearchNavBar } from './parts/AirportSearchNavBar';
import { ResultWebViewScreen } from './ResultWebViewScreen';
import type { AirlineScene } from './index';

/** Puts the airline search's form, pickers and result page into the router. */
export function registerAirlineScreens(): void {
  registerNavBar('AirportSearchNavBar', AirportSearchNavBar);
  // `AirlineScene` is the union of the names in `airlineFeature.scenes`, so that list and this map
  // change together.
  registerScreens<AirlineScene>({
    [routes.airlineTicket]: AirlineTicketScreen,
    [routes.place]: AirportListScreen,
    [routes.datePicker]: DatePickerScreen,
    [routes.customer]: PassengerCountSheet,
    [routes.result]: ResultWebViewScreen,
  });
}
