import { DevSettings } from 'react-native';

import type { AvailableUpdate, UpdateMetadata, UpdateService } from './types';

/** An update that the development update server offers. */
export interface UpdateOffer {
  label: string;
  /** What the download reports as its size. */
  totalBytes?: number;
  /** Progress reports of the download, evenly spaced in time. */
  steps?: number;
  stepMs?: number;
  /** The step that fails. */
  fail?: 'check' | 'download' | 'install';
}

/** How browser tests play the update server of a development build, as `globalThis.__updates`. */
export interface UpdatesHook {
  /** Publishes the update that the app's next check finds (the check runs when the app starts). */
  offer(offer: UpdateOffer): void;
  withdraw(): void;
  /** Deployment keys checked in this run. */
  checks(): string[];
  /** The update the app runs, once one was installed. */
  running(): UpdateMetadata | null;
}

declare global {
  var __updates: UpdatesHook | undefined;
}

/** Text storage that outlives a restart of the script: the page's session storage in the browser. */
export interface RestartProofStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface DevUpdateServiceOptions {
  storage?: RestartProofStorage;
  /** Restarts the script, as an installed update does. */
  restart?: () => void;
  wait?: (ms: number) => Promise<void>;
  target?: { __updates?: UpdatesHook };
}

const OFFER_KEY = '__devUpdates.offer';
const RUNNING_KEY = '__devUpdates.running';

function memoryStorage(): RestartProofStorage {
  const entries = new Map<string, string>();
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

function sessionStorageOrMemory(): RestartProofStorage {
  try {
    const storage: unknown = globalThis.sessionStorage;
    if (storage) return storage as RestartProofStorage;
  } catch {
    // Storage refused (privacy settings): the offer lasts for the page's life.
  }
  return memoryStorage();
}

function defaultRestart(): void {
  const location: unknown = (globalThis as { location?: unknown }).location;
  if (typeof location === 'object' && location !== null && 'reload' in location) {
    (location as { reload(): void }).reload();
  } else {
    DevSettings.reload();
  }
}

function readJSON(storage: RestartProofStorage, key: string): unknown {
  try {
    const text = storage.getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

function asOffer(value: unknown): UpdateOffer | null {
  if (typeof value !== 'object' || value === null) return null;
  const { label } = value as { label?: unknown };
  return typeof label === 'string' && label !== '' ? (value as UpdateOffer) : null;
}

function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * The update service of development builds: its "server" holds one offer, kept across restarts
 * like the installed label, and a download reports its progress in a few timed steps.
 */
export function createDevUpdateService({
  storage = sessionStorageOrMemory(),
  restart = defaultRestart,
  wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  target = globalThis,
}: DevUpdateServiceOptions = {}): UpdateService {
  const checks: string[] = [];

  const running = (): UpdateMetadata | null => {
    const value = readJSON(storage, RUNNING_KEY);
    return asOffer(value) ? { label: (value as UpdateOffer).label } : null;
  };

  function availableUpdate(offer: UpdateOffer): AvailableUpdate {
    return {
      label: offer.label,
      async download(onProgress) {
        const total = positive(offer.totalBytes, 1_000_000);
        const steps = Math.round(positive(offer.steps, 4));
        const stepMs = positive(offer.stepMs, 250);
        for (let step = 1; step <= steps; step += 1) {
          await wait(stepMs);
          if (offer.fail === 'download' && step === steps) throw new Error('Download failed');
          onProgress(Math.round((total * step) / steps), total);
        }
        return {
          label: offer.label,
          async install() {
            if (offer.fail === 'install') throw new Error('Install failed');
            storage.setItem(RUNNING_KEY, JSON.stringify({ label: offer.label }));
            storage.removeItem(OFFER_KEY);
            restart();
          },
        };
      },
    };
  }

  target.__updates = {
    offer: (offer) => storage.setItem(OFFER_KEY, JSON.stringify(offer)),
    withdraw: () => storage.removeItem(OFFER_KEY),
    checks: () => [...checks],
    running,
  };

  return {
    async check(deploymentKey) {
      checks.push(deploymentKey);
      const offer = asOffer(readJSON(storage, OFFER_KEY));
      if (offer?.fail === 'check') throw new Error('Check failed');
      return offer ? availableUpdate(offer) : null;
    },
    notifyReady: async () => undefined,
    getRunningMetadata: async () => running(),
  };
}
