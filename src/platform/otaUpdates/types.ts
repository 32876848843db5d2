/** What the update service tells of the script update the app runs. */
export interface UpdateMetadata {
  label: string;
  [member: string]: unknown;
}

export type DownloadProgressListener = (receivedBytes: number, totalBytes: number) => void;

/** An update on the device, ready to be applied. */
export interface DownloadedUpdate {
  readonly label: string;
  /** Immediate mode: the service applies the update at once and restarts the script. */
  install(mode: 'immediate'): Promise<void>;
}

/** An update the service offers, not yet on the device. */
export interface AvailableUpdate {
  readonly label: string;
  download(onProgress: DownloadProgressListener): Promise<DownloadedUpdate>;
}

/**
 * The over-the-air script update service. It checks nothing by itself: the app asks once at start.
 * Only updates signed with the app's code-signing key may be offered or installed.
 */
export interface UpdateService {
  /** The update for the deployment key, or null when there is none. */
  check(deploymentKey: string): Promise<AvailableUpdate | null>;
  /** Confirms that the running update started well, so that the service keeps it. */
  notifyReady(): Promise<void>;
  /** Null while the app runs the script it was built with. */
  getRunningMetadata(): Promise<UpdateMetadata | null>;
}
