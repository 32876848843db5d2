import NetInfo from '@react-native-community/netinfo';

export interface ReachabilityReport {
  isConnected: boolean;
}

export type ReachabilityListener = (report: ReachabilityReport) => void;

/** The network reachability listener; subscribing returns the unsubscribe. */
export interface Reachability {
  subscribe(listener: ReachabilityListener): () => void;
}

/**
 * NetInfo; in the browser it follows the window's online and offline events. A state whose
 * connection is still unknown (null) is no report.
 */
export const netInfoReachability: Reachability = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => {
      if (typeof state.isConnected === 'boolean') listener({ isConnected: state.isConnected });
    });
  },
};

let replacement: Reachability | undefined;

export function subscribeReachability(listener: ReachabilityListener): () => void {
  return (replacement ?? netInfoReachability).subscribe(listener);
}

export interface ReachabilityFake extends Reachability {
  /** Sends a report to every subscriber. */
  report(isConnected: boolean): void;
  readonly subscribers: number;
}

/** A reachability source that tests drive. */
export function createReachabilityFake(): ReachabilityFake {
  const listeners = new Set<ReachabilityListener>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    report(isConnected) {
      for (const listener of [...listeners]) listener({ isConnected });
    },
    get subscribers() {
      return listeners.size;
    },
  };
}

/** Tests put a fake in place; `undefined` goes back to NetInfo. */
export function setReachabilityForTests(next: Reachability | undefined): void {
  replacement = next;
}
