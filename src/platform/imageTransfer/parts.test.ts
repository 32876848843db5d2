/*
 * Checks the native reader of picked photos against an in-memory file class that replaces the Expo
 * one, covering a file that exists and one that does not.
 */
import { readLocalBase64 } from './parts';

// Files by address; reading one that is missing fails as the platform's does.
jest.mock('expo-file-system', () => {
  // Jest hoists the mock above the imports, so its factory builds this map itself.
  const files = new Map([['file:///app/cache/ImagePicker/a.jpg', '/9j/4AAQSkZJRg==']]);
  class File {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    async base64() {
      const content = files.get(this.uri);
      // The rejection test matches on the end of this message.
      if (content === undefined) throw new Error(`File '${this.uri}' does not exist`);
      return content;
    }
  }
  return { File };
});

describe('reading a picked photo', () => {
  it('gives the file content as Base64', async () => {
    await expect(readLocalBase64('file:///app/cache/ImagePicker/a.jpg')).resolves.toBe(
      '/9j/4AAQSkZJRg==',
    );
  });

  it('rejects for a file that is gone', async () => {
    await expect(readLocalBase64('file:///app/cache/ImagePicker/gone.jpg')).rejects.toThrow(
      'does not exist',
    );
  });
});
