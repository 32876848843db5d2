import './scenes';
import { ActionSheetStandIn } from './parts/ActionSheetStandIn';
import { ListProgressTracking, ProgressTrackingDetail } from './ProgressTracking';
import { RequestCreation } from './RequestCreation';
import { RequestDetail } from './RequestDetail';
import { Requests } from './Requests';
import { registerSceneComponent, registerScreen } from '@/app/router';
import { registeredScreen } from '@/app/router/screenRegistry';
import { routes } from '@/config/routes';

/** Puts the request and warranty screens into the router. */
export function registerRequestScreens(): void {
  registerScreen(routes.requests, Requests);
  registerScreen(routes.requestDetail, RequestDetail);
  registerScreen(routes.requestCreation, RequestCreation);
  registerScreen(routes.listProgressTracking, ListProgressTracking);
  registerScreen(routes.progressTrackingDetail, ProgressTrackingDetail);
  // The kit's action sheet takes this place once it exists.
  if (!registeredScreen(routes.modalActionSheet)) {
    registerSceneComponent(routes.modalActionSheet, ActionSheetStandIn);
  }
}
