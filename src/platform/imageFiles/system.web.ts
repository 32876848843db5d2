import { base64ToBytes } from '@/platform/base64';
import type { ImageFiles } from './types';

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The browser's form: a saved image is a download, which the browser puts in its own folder. */
export const systemImageFiles: ImageFiles = {
  saveTarget: 'downloads',
  saveToPhotoLibrary: () => Promise.reject(new Error('A browser has no photo library')),
  downloadDirectory: () => 'Download',
  async writeBase64(path, base64) {
    if (typeof document === 'undefined') throw new Error('No page to download from');
    const bytes = base64ToBytes(base64);
    const url = URL.createObjectURL(new Blob([bytes]));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = baseName(path);
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Some browsers read the blob only after the click's task has ended.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
    return bytes.length;
  },
  // Nothing to announce: the browser lists its downloads itself.
  scanFile: async () => {},
};
