/** One contact as the picker reads it. */
export interface ContactRecord {
  recordID: string;
  familyName: string;
  givenName: string;
  phoneNumbers: { number: string }[];
  hasThumbnail: boolean;
  thumbnailPath: string;
}

/**
 * The contact book's read permission: given; refused (for now or for good); never asked yet;
 * anything else (restricted, no contact book on this platform).
 */
export type ContactPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export interface PermissionRationale {
  title: string;
  message: string;
}

/** The device's contact book. */
export interface ContactBook {
  /** True where the permission is asked at once with a rationale (Android); else its status is read first. */
  readonly asksFirst: boolean;
  /** True where a stored copy of the book is shown while it is read again (iOS). */
  readonly showsStoredCopy: boolean;
  /** Rejects when the status cannot be read. */
  permission(): Promise<ContactPermission>;
  requestPermission(rationale: PermissionRationale): Promise<ContactPermission>;
  /** Every contact; rejects when the book cannot be read. */
  readAll(): Promise<ContactRecord[]>;
  /** The app's page of the system settings. */
  openSettings(): Promise<void>;
}
