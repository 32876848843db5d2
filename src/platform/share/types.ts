/** What the share sheet sends: a message, and a link where the platform takes one apart. */
export interface TextShareContent {
  message: string;
  url?: string;
}

export interface TextShareOptions {
  /** The title of the sheet (Android). */
  dialogTitle?: string;
  /** The sheet's tint (iOS). */
  tintColor?: string;
}

export interface TextShareResult {
  action: 'sharedAction' | 'dismissedAction';
}

/** What the sheet shows for the shared items: a link, or the first image. */
export interface ImageShareItemSource {
  placeholderItem: { type: 'url'; content: string };
  /** The page address, or without one the first image as the preview's icon. */
  linkMetadata: { title: string; url?: string; icon?: string };
}

export interface ImageShareRequest {
  title: string;
  message: string;
  /** Cancelling the sheet is an outcome (`dismissedAction`), not a failure. */
  failOnCancel: false;
  /** One image, as a data URI. */
  url?: string;
  /** Several images, as data URIs. */
  urls?: string[];
  activityItemSources: ImageShareItemSource[];
}

export interface ImageShareResult {
  success: boolean;
  dismissedAction?: boolean;
}

/** The phone's share sheet. */
export interface Sharing {
  /** Rejects when the sheet cannot open; a user who cancels rejects with "User did not share" on some platforms. */
  shareText(content: TextShareContent, options: TextShareOptions): Promise<TextShareResult>;
  /** Resolves to nothing when the facility gave no result. */
  shareImages(request: ImageShareRequest): Promise<ImageShareResult | undefined>;
}
