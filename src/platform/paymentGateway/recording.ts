import { PAYMENT_BACK, type GatewayLaunchRecord, type PaymentGateway } from './types';

declare global {
  // A development browser build's stand-in for the module (see `system.web.ts`).
  var __gateway: RecordingGateway | undefined;
}

/** A gateway that records each launch and lets a test play the end of the flow. */
export interface RecordingGateway extends PaymentGateway {
  readonly launches: GatewayLaunchRecord[];
  /** Ends the flow as the module would: "PaymentBack" with the report given. */
  emit(report?: unknown): void;
  listenerCount(): number;
}

export function createRecordingGateway(): RecordingGateway {
  const launches: GatewayLaunchRecord[] = [];
  const listeners = new Set<(report: unknown) => void>();
  return {
    launches,
    show: (record) => {
      launches.push({ ...record });
    },
    addListener: (event, listener) => {
      if (event !== PAYMENT_BACK) return { remove: () => undefined };
      // A wrapper of its own, so that one listener subscribed twice is removed once.
      const entry = (report: unknown) => listener(report);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    removeAllListeners: () => listeners.clear(),
    emit: (report) => {
      for (const listener of [...listeners]) listener(report);
    },
    listenerCount: () => listeners.size,
  };
}
