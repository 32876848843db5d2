import './scenes';
import { ListProgressTracking, ProgressTrackingDetail } from './ProgressTracking';
import { RequestCreation } from './RequestCreation';
import { RequestDetail } from './RequestDetail';
import { Requests } from './Requests';
import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

/** Puts the request and warranty screens into the router. */
export function registerRequestScreens(): void {
  registerScreen(routes.requests, Requests);
  registerScreen(routes.requestDetail, RequestDetail);
  registerScreen(routes.requestCreation, RequestCreation);
  registerScreen(routes.listProgressTracking, ListProgressTracking);
  registerScreen(routes.progressTrackingDetail, ProgressTrackingDetail);
}
