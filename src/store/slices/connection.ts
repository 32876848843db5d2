import { makeAutoObservable, reaction } from 'mobx';

import type { ApiRetry, BaseDomainIndex } from '../types';
import type { Stop } from '../values';

export const CONNECTION_FIELDS = [
  'isConnected',
  'apiQueue',
  'ignoreChangeDomain',
  'baseDomains',
] as const;
export const CONNECTION_ACTIONS = [
  'setConnect',
  'addApiQueue',
  'setIgnoreChangeDomain',
  'setBaseDomains',
  'updateBaseDomain',
] as const;

/**
 * Whether the back end answers, the retries parked until it does again, and the hosts it is
 * reached at (mirrored from the API domains).
 */
export class ConnectionSlice {
  isConnected = true;
  /** Retries by operation key; a Map keeps the order keys were first parked, numeric keys too. */
  apiQueue = new Map<string, ApiRetry>();
  ignoreChangeDomain = false;
  /** [API, image, social] domains, mirrored from the API domains. */
  baseDomains: string[] = [];

  constructor() {
    makeAutoObservable(this, { apiQueue: false }, { autoBind: true });
  }

  setConnect(connected: boolean) {
    this.isConnected = connected;
  }

  /** Parks a retry under an operation key, replacing the one parked there. */
  addApiQueue(key: string, retry: ApiRetry) {
    if (key === '' || typeof retry !== 'function') return;
    this.apiQueue.set(key, retry);
  }

  setIgnoreChangeDomain(ignore: boolean) {
    this.ignoreChangeDomain = ignore;
  }

  setBaseDomains(domains: readonly string[]) {
    this.baseDomains = [...domains];
  }

  updateBaseDomain(index: BaseDomainIndex, domain: string) {
    // An observable list refuses a write past its end; earlier places stay empty texts.
    while (this.baseDomains.length < index) this.baseDomains.push('');
    this.baseDomains[index] = domain;
  }

  /** Runs the parked retries each time the connection comes back. */
  start(): Stop {
    return reaction(
      () => this.isConnected,
      (connected) => {
        if (connected) this.releaseApiQueue();
      },
    );
  }

  /** Runs every parked retry once, in the order their keys were first parked. */
  private releaseApiQueue() {
    const retries = [...this.apiQueue.values()];
    // Emptied first, so that a retry that fails again can park itself anew.
    this.apiQueue.clear();
    for (const retry of retries) {
      if (typeof retry !== 'function') continue;
      try {
        Promise.resolve(retry()).catch(() => undefined);
      } catch {
        // One failing retry keeps none of the others from running.
      }
    }
  }
}
