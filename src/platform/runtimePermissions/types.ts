/**
 * The access rights the app asks for. Each platform maps them to its own: location is "when in
 * use" on iOS and fine location on Android; the photo library is read external storage on Android;
 * write storage exists on Android only.
 */
export type AccessRight = 'location' | 'photoLibrary' | 'writeStorage' | 'camera';

/**
 * What the platform answers for one right. `blocked` is a refusal for good that only the settings
 * can undo; `limited` is partial photo access.
 */
export type PermissionStatus = 'unavailable' | 'denied' | 'granted' | 'blocked' | 'limited';

export interface RuntimePermissions {
  check(right: AccessRight): Promise<PermissionStatus>;
  /** Asks the user where the system still may; otherwise answers like `check`. */
  request(right: AccessRight): Promise<PermissionStatus>;
  /** The app's own page of the system settings; rejects where there is none. */
  openAppSettings(): Promise<void>;
  /** Android's location-source settings; rejects elsewhere. */
  openLocationSettings(): Promise<void>;
}
