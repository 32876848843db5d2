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
