/*
 * Deletes a local file through expo-file-system, skipping one already gone.
 */
import { File } from 'expo-file-system';

import type { LocalFiles } from './types';

export const systemLocalFiles: LocalFiles = {
  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
};
