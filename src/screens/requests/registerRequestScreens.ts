/*
 * Maps the request and warranty routes to their screen components and hands the map to the router
 * when called; ./scenes is imported for its effects alone and is evaluated ahead of the screens.
 */
import './scenes';
import { WarrantyListScreen, WarrantyDetailScreen } from './WarrantyScreens';
import { RequestCreation } from './RequestCreation';
import { RequestDetail } from './RequestDetail';
import { Requests } from './Requests';
import type { RequestScene } from './index';
import { registerScreens } from '@/app/router';
import { routes } from '@/config/routes';

/** Puts the request and warranty screens into the router. */
export function registerRequestScreens(): void {
  // Keys come from the shared route constants, so renaming a route's value needs no change here.
  registerScreens<RequestScene>({
    [routes.requests]: Requests,
    [routes.requestDetail]: RequestDetail,
    [routes.requestCreation]: RequestCreation,
    [routes.listProgressTracking]: WarrantyListScreen,
    [routes.progressTrackingDetail]: WarrantyDetailScreen,
  });
}
