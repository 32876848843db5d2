import { SERVICES_TYPE, servicesHandler } from '@/app/services';

/** Opens a request's detail, through the dispatcher as every way in does. */
export function openRequestDetail(
  siteId: string,
  roomId: string,
  requestId: string,
  callbackReload?: () => void,
): void {
  servicesHandler({
    type: SERVICES_TYPE.REQUEST_DETAIL,
    site_id: siteId,
    room_id: roomId,
    request_id: requestId,
    ...(callbackReload ? { callbackReload } : {}),
  });
}
