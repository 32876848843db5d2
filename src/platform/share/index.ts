import { systemSharing } from './system';
import type {
  TextShareContent,
  TextShareOptions,
  TextShareResult,
  ImageShareRequest,
  ImageShareResult,
  Sharing,
} from './types';

export type {
  TextShareContent,
  TextShareOptions,
  TextShareResult,
  ImageShareItemSource,
  ImageShareRequest,
  ImageShareResult,
  Sharing,
} from './types';

let replacement: Sharing | undefined;

const sharing = (): Sharing => replacement ?? systemSharing;

export function shareText(
  content: TextShareContent,
  options: TextShareOptions = {},
): Promise<TextShareResult> {
  return sharing().shareText(content, options);
}

export function shareImageFiles(request: ImageShareRequest): Promise<ImageShareResult | undefined> {
  return sharing().shareImages(request);
}

export interface ShareRecorder extends Sharing {
  readonly texts: { content: TextShareContent; options: TextShareOptions }[];
  readonly imageRequests: ImageShareRequest[];
  /** What the next calls answer; a function may throw or reject to play a failing sheet. */
  textOutcome: () => Promise<TextShareResult>;
  imageOutcome: () => Promise<ImageShareResult | undefined>;
}

/** Keeps every share asked for and answers "shared" unless a test says otherwise. */
export function createShareRecorder(): ShareRecorder {
  const recorder: ShareRecorder = {
    texts: [],
    imageRequests: [],
    textOutcome: async () => ({ action: 'sharedAction' }),
    imageOutcome: async () => ({ success: true }),
    shareText: (content, options) => {
      recorder.texts.push({ content, options });
      return recorder.textOutcome();
    },
    shareImages: (request) => {
      recorder.imageRequests.push(request);
      return recorder.imageOutcome();
    },
  };
  return recorder;
}

/** Tests put a recorder in place; `undefined` goes back to the system sheet. */
export function setSharingForTests(next: Sharing | undefined): void {
  replacement = next;
}
