import type { TFunction } from 'i18next';

import { isServiceType, type ServiceType } from './servicesType';
import type { PageSource } from '@/helpers/webPage';
import type { ServiceAction } from '@/store/types';

export type { ServiceAction };

/**
 * The caller's completion callback. Most types call it with nothing; the payment-method type
 * calls it with false and the cart the payment-method screen reports.
 */
export type ServiceCompletion = (loading?: false, cart?: unknown) => void;

/** Where an action came from: the app and its back end, or outside (links, pushes, codes). */
export type ActionOrigin = PageSource;

export interface ServiceContext {
  /** The caller's translate function, or the fixed one of "common". */
  readonly t: TFunction;
  readonly completion: ServiceCompletion;
  /** Outside actions never grant a right through their own fields. */
  readonly origin: ActionOrigin;
  /** Runs a nested action (a pop-up's target) with the same origin and no completion. */
  dispatch(action: unknown, t: TFunction): void;
}

/** Carries out one type. Only the shop type returns an awaitable. */
export type ServiceHandler = (
  action: ServiceAction,
  context: ServiceContext,
) => Promise<void> | void;

const registered = new Map<ServiceType, ServiceHandler>();

/**
 * Puts the handler of one type in place (a subsystem fills in the types whose screens it owns).
 * A later registration replaces an earlier one and the app's own; the returned function puts back
 * what was there before.
 */
export function registerService(type: ServiceType, handler: ServiceHandler): () => void {
  if (!isServiceType(type)) throw new TypeError(`Not a services type: ${String(type)}`);
  const previous = registered.get(type);
  registered.set(type, handler);
  return () => {
    if (registered.get(type) !== handler) return;
    if (previous) registered.set(type, previous);
    else registered.delete(type);
  };
}

export function registeredService(type: ServiceType): ServiceHandler | undefined {
  return registered.get(type);
}
