import type { ImagePicker } from './imagePickerTypes';

const MISSING = 'The photo picker needs the platform image-picker module, not in this build yet';

/** On the phone the picker needs a native module this build does not have yet. */
export const systemImagePicker: ImagePicker = {
  openLibrary: () => Promise.reject(new Error(MISSING)),
  openCamera: () => Promise.reject(new Error(MISSING)),
};
