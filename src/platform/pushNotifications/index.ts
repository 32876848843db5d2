/** The additional data of a notification: a server-driven action. */
export type NotificationData = Readonly<Record<string, unknown>>;

export interface PushNotification {
  title?: string;
  body?: string;
  additionalData?: NotificationData;
}

/** What the push service knows of this device. */
export interface PushDeviceState {
  pushToken: string | null;
  /** The service's own id of this device ("player id"). */
  userId: string | null;
}

/** Given a notification that arrived in the foreground; returns the one to show, or null. */
export type ForegroundHandler = (notification: PushNotification) => PushNotification | null;

export type OpenedListener = (data: NotificationData | undefined) => void;

/** The push-notification service client. */
export interface PushService {
  setAppId(appId: string): void;
  setForegroundHandler(handler: ForegroundHandler): void;
  /** Called with the additional data of each notification the user opens; returns the unsubscribe. */
  onOpened(listener: OpenedListener): () => void;
  /** Null until the service has registered the device. */
  getDeviceState(): Promise<PushDeviceState | null>;
}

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

// No push service is wired into release builds yet: they receive nothing and have no token.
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

export function getPushService(developmentBuild: boolean): PushService {
  if (replacement) return replacement;
  if (!developmentBuild) return noPush;
  development ??= createDevPushService();
  return development;
}

/** Tests put a fake in place; `undefined` goes back to the build's own service. */
export function setPushServiceForTests(next: PushService | undefined): void {
  replacement = next;
}
