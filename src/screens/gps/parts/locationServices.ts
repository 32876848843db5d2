/*
 * Bundles the location service, the app-state source, the permission calls and the platform flags
 * into one plain object, built anew on each call.
 */
import { appConfig } from '@/config/appConfig';
import {
  LOCATION_PERMISSION_TYPE,
  LocationPermission,
  type RequestResult,
} from '@/helpers/permissions';
import { appStateSource, locationService } from '@/platform/location';

/** What both lists use of the platform, as their locators take it. */
export function locatorServices() {
  return {
    location: locationService(),
    appState: appStateSource(),
    askPermission: () => LocationPermission.callPermission(LOCATION_PERMISSION_TYPE.REQUEST),
    // The cast only satisfies the type; the number is not checked at run time.
    openSettings: (code: number) =>
      LocationPermission.handleAccessSettingWhenRequestLocationError(code as RequestResult),
    isIOS: appConfig.device.isIOS,
    isAndroid: appConfig.device.isAndroid,
  };
}
