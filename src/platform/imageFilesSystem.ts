import { Platform } from 'react-native';

import type { ImageFiles } from './imageFilesTypes';

const MISSING = 'Saving images needs the platform media-library module, not in this build yet';

/** On the phone saving needs native modules this build does not have yet; every save fails. */
export const systemImageFiles: ImageFiles = {
  saveTarget: Platform.OS === 'ios' ? 'photoLibrary' : 'downloads',
  saveToPhotoLibrary: () => Promise.reject(new Error(MISSING)),
  downloadDirectory: () => '',
  writeBase64: () => Promise.reject(new Error(MISSING)),
  scanFile: () => Promise.reject(new Error(MISSING)),
};
