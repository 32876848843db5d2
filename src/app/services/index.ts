export {
  hasService,
  installServicesHandler,
  servicesHandler,
  SERVICES_TYPE,
  type ServiceType,
} from './servicesHandler';
export { isServiceType, type ServiceTypeName } from './servicesType';
export {
  registerService,
  type ActionOrigin,
  type ServiceAction,
  type ServiceCompletion,
  type ServiceContext,
  type ServiceHandler,
} from './serviceRegistry';
export { cancelActionFetches, isActionFetching, subscribeActionFetches } from './requestServices';
export { fromOutside, isOutsideAction } from './outsideAction';
export { openWebPage, type PageSource, type WebPageScene, type WebViewRoute } from './openWebPage';
export { handleUseVoucherOnlineFailure, handleUseVoucherOnlineSuccess } from './voucherCallbacks';
