import { systemPushService } from './system';
import type {
  ForegroundHandler,
  NotificationData,
  OpenedListener,
  PushDeviceState,
  PushNotification,
  PushService,
} from './types';

export * from './types';

/** How browser tests play the push service of a development build, as `globalThis.__push`. */
export interface PushHook {
  /** The user opens a notification with this additional data. */
  open(data: NotificationData): void;
  /** A notification arrives while the app is in the foreground; returns whether it is shown. */
  receive(notification: PushNotification): boolean;
  /** The app id set, if any. */
  appId(): string | undefined;
}

declare global {
  var __push: PushHook | undefined;
}

/** The device state of development builds; only the development back end knows these ids. */
export const DEV_PUSH_DEVICE_STATE: PushDeviceState = {
  pushToken: 'dev-push-token',
  userId: 'dev-player-id',
};

// The browser's release build: nothing is received and there is no token.
const noPush: PushService = {
  setAppId: () => undefined,
  setForegroundHandler: () => undefined,
  onOpened: () => () => undefined,
  getDeviceState: async () => null,
};

/**
 * The push service of development builds. A notification opened while nobody listens waits for
 * the first listener, as the one that opened the app does.
 */
export function createDevPushService(target: { __push?: PushHook } = globalThis): PushService {
  const listeners = new Set<OpenedListener>();
  const waiting: NotificationData[] = [];
  let appId: string | undefined;
  let foreground: ForegroundHandler | undefined;

  target.__push = {
    open(data) {
      if (listeners.size === 0) waiting.push(data);
      for (const listener of [...listeners]) listener(data);
    },
    receive: (notification) => (foreground ? foreground(notification) : notification) !== null,
    appId: () => appId,
  };

  return {
    setAppId(id) {
      appId = id;
    },
    setForegroundHandler(handler) {
      foreground = handler;
    },
    onOpened(listener) {
      listeners.add(listener);
      for (const data of waiting.splice(0)) listener(data);
      return () => {
        listeners.delete(listener);
      };
    },
    getDeviceState: async () => ({ ...DEV_PUSH_DEVICE_STATE }),
  };
}

let replacement: PushService | undefined;
let development: PushService | undefined;

/**
 * The service of this build: expo-notifications on the phone; in the browser, the stand-in that
 * browser tests drive in development builds, and nothing in release builds.
 */
export function getPushService(developmentBuild: boolean): PushService {
  if (replacement) return replacement;
  const system = systemPushService();
  if (system) return system;
  if (!developmentBuild) return noPush;
  development ??= createDevPushService();
  return development;
}

/** Tests put a fake in place; `undefined` goes back to the build's own service. */
export function setPushServiceForTests(next: PushService | undefined): void {
  replacement = next;
}
