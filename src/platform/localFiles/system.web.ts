import type { LocalFiles } from './types';

/** In the browser a picked photo is an object URL: releasing it frees the file. */
export const systemLocalFiles: LocalFiles = {
  async remove(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
};
