/** One photo as a picker delivers it; other fields of the picker (such as EXIF) ride along. */
export interface PickerImage {
  /** Local file path (library photos). */
  path?: string;
  /** The library photo's source address (iOS). */
  sourceURL?: string;
  /** Local address (camera photos). */
  uri?: string;
  filename?: string;
  fileName?: string;
  /** "image/" and the format. */
  mime?: string;
  width: number;
  height: number;
  /** The content as Base64, when the picker was asked for it. */
  data?: string;
  [field: string]: unknown;
}

/** The photos' content is not asked for: it is read from the file when a photo is uploaded. */
export interface LibraryRequest {
  /** Photos only, several at once, at most this many. */
  maxFiles: number;
  /** JPEG quality from 0 to 1, where the platform re-encodes. */
  quality: number;
  includeExif: boolean;
}

export interface CameraRequest {
  quality: number;
}

export type PickOutcome = { cancelled: true } | { cancelled: false; images: PickerImage[] };

/** The system's photo library picker and camera; a failure rejects, a cancel resolves. */
export interface ImagePicker {
  openLibrary(request: LibraryRequest): Promise<PickOutcome>;
  openCamera(request: CameraRequest): Promise<PickOutcome>;
}
