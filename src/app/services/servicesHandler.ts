import type { TFunction } from 'i18next';

import { isRecord } from './actionFields';
import { effectServices } from './effectServices';
import { isOutsideAction } from './outsideAction';
import { openProductDetail, openShop } from './requestServices';
import { screenServices } from './screenServices';
import {
  registeredService,
  type ActionOrigin,
  type ServiceCompletion,
  type ServiceContext,
  type ServiceHandler,
} from './serviceRegistry';
import { openAgreement, openPopup } from './sheetServices';
import { isServiceType, SERVICES_TYPE, type ServiceType } from './servicesType';
import { setScanTabHandler } from '@/app/router';
import { fixedT } from '@/i18n';
import type { ServiceAction } from '@/store/types';

export { SERVICES_TYPE, type ServiceType } from './servicesType';

/** The app's own handlers; a registration of a subsystem takes their place. */
const BUILT_IN: Partial<Record<ServiceType, ServiceHandler>> = {
  ...screenServices(),
  ...effectServices(),
  [SERVICES_TYPE.OPEN_SHOP]: openShop,
  [SERVICES_TYPE.PRODUCT_DETAIL]: openProductDetail,
  [SERVICES_TYPE.POP_UP]: openPopup,
  [SERVICES_TYPE.EULA_AGREEMENT]: openAgreement,
};

function handlerOf(type: ServiceType): ServiceHandler | undefined {
  return registeredService(type) ?? BUILT_IN[type];
}

/** Whether the type does something yet: the app's own handler or a subsystem's. */
export function hasService(type: ServiceType): boolean {
  return handlerOf(type) !== undefined;
}

const nothing: ServiceCompletion = () => {};

function isThenable(value: unknown): value is Promise<void> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function dispatch(
  action: unknown,
  t: TFunction | undefined,
  completion: ServiceCompletion,
  origin: ActionOrigin,
): Promise<void> | undefined {
  if (!isRecord(action) || !isServiceType(action.type)) return undefined;
  const handler = handlerOf(action.type);
  if (!handler) return undefined;
  const context: ServiceContext = {
    t: t ?? fixedT('common'),
    completion,
    origin,
    // A nested action keeps the origin of the one that carried it.
    dispatch: (next, nextT) => void dispatch(next, nextT, nothing, origin),
  };
  const result = handler(action as ServiceAction, context);
  return isThenable(result) ? result : undefined;
}

/**
 * Turns one server-driven action into navigation or an effect, by its `type`. An absent action,
 * an empty type or one outside `SERVICES_TYPE` does nothing and calls no completion. Actions from
 * outside the app come through `fromOutside` first. Returns an awaitable only for `OPEN_SHOP`,
 * settled once the shop has opened or the banner shown and `completion` has run.
 */
export function servicesHandler(
  action: object | null | undefined,
  t?: TFunction,
  completion: ServiceCompletion = nothing,
): Promise<void> | undefined {
  return dispatch(action, t, completion, isOutsideAction(action) ? 'outside' : 'app');
}

/** Plugs the dispatcher into the scan tab, whose press opens the current shop. */
export function installServicesHandler(): void {
  setScanTabHandler((action, t, onDone) => servicesHandler(action, t, onDone));
}
