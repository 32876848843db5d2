/*
 * Exercises the phone's image saving against a disk held in a Map and a mocked photo library. A
 * save writes a file, the library mock notes its address and bytes, and the adapter then deletes
 * it, so the tests compare `library` for what was handed over and `disk` for what stayed behind.
 * Both are emptied before each test. The adapter reads Platform.OS at each call, which lets
 * onPlatform switch systems after the import.
 */
import { Asset } from 'expo-media-library';
import { Platform } from 'react-native';

import { systemImageFiles } from './system';

interface FakeDisk {
  files: Map<string, Buffer>;
  /** The next write stores half of the content, then fails. */
  failNextWrite: boolean;
}

// A file system in memory with just what the adapter uses.
jest.mock('expo-file-system', () => {
  // Created inside the factory because jest hoists jest.mock above the imports, where a variable
  // of this file would not be initialised yet. The factory exports it so the tests can reach the
  // same object.
  const disk: FakeDisk = { files: new Map(), failNextWrite: false };
  class Directory {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts
        .map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/+$/, ''))
        .join('/');
    }
    get exists() {
      return disk.files.has(this.uri);
    }
    get size() {
      return disk.files.get(this.uri)?.length ?? 0;
    }
    async write(content: string, options?: { encoding?: string }) {
      // Without this option the real write would store the Base64 text itself, so the fake refuses
      // it.
      if (options?.encoding !== 'base64') throw new Error('expected Base64 content');
      const bytes = Buffer.from(content, 'base64');
      if (disk.failNextWrite) {
        // Lowered before throwing, so one failure is used up by one write. For the 8-byte PNG, 4
        // bytes stay on the disk, and the adapter has to remove them.
        disk.failNextWrite = false;
        disk.files.set(this.uri, bytes.subarray(0, bytes.length / 2));
        throw new Error('disk full');
      }
      disk.files.set(this.uri, bytes);
    }
    delete() {
      // Deleting an absent file throws, which is why the adapter asks `exists` before it deletes.
      if (!disk.files.delete(this.uri)) throw new Error(`no file ${this.uri}`);
    }
  }
  return {
    File,
    Directory,
    Paths: {
      cache: new Directory('file:///app/cache/'),
      document: new Directory('file:///app/documents/'),
    },
    disk,
  };
});
jest.mock('expo-media-library', () => ({ Asset: { create: jest.fn() } }));

const { disk } = jest.requireMock<{ disk: FakeDisk }>('expo-file-system');
const createAsset = jest.mocked(Asset.create);

/**
 * Eight bytes make twelve Base64 characters, so a result that counted characters instead of bytes
 * would fail the checks against PNG.length.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PNG_BASE64 = PNG.toString('base64');

/** What the photo library received: the file's address and its content at that moment. */
let library: { uri: string; bytes: Buffer | undefined }[];

function onPlatform(os: 'ios' | 'android') {
  // Undone by restoreAllMocks in afterEach, so the system set here does not leak into the next
  // test.
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  disk.files.clear();
  disk.failNextWrite = false;
  library = [];
  createAsset.mockReset().mockImplementation(async (uri: string) => {
    // The bytes must be looked up during the call: publish deletes the file as soon as the library
    // has answered, and a later lookup would find nothing.
    library.push({ uri, bytes: disk.files.get(uri) });
    return { id: `ph://asset-${library.length}` } as Asset;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('saving a data URI to the photo library', () => {
  // The rows cover a type whose extension differs from its name (jpeg to jpg), a type in capitals,
  // which is lowered before the lookup, and an extra parameter between the type and ";base64".
  it.each([
    ['data:image/png;base64,', 'png'],
    ['data:image/jpeg;base64,', 'jpg'],
    ['data:IMAGE/GIF;base64,', 'gif'],
    ['data:image/webp;name=a.webp;base64,', 'webp'],
  ])('hands the decoded %s… image over as a .%s file of the cache', async (prefix, extension) => {
    const address = await systemImageFiles.saveToPhotoLibrary(`${prefix}${PNG_BASE64}`);

    expect(address).toBe('ph://asset-1');
    // The `[^/]+` in the pattern demands a file directly in the cache, not in a subdirectory.
    expect(library).toEqual([
      {
        uri: expect.stringMatching(new RegExp(`^file:///app/cache/[^/]+\\.${extension}$`)),
        bytes: PNG,
      },
    ]);
    // The library keeps its own copy; the staged file goes.
    expect(disk.files.size).toBe(0);
  });

  // Each row fails at a different point: SVG passes the header pattern but has no entry in the
  // extension table, the text is no image type, the third lacks ";base64", and the last two have
  // no comma, so their header counts as empty.
  it.each([
    ['an SVG image', `data:image/svg+xml;base64,${PNG_BASE64}`],
    ['a text', 'data:text/plain;base64,QUJD'],
    ['a data URI without Base64', 'data:image/png,abc'],
    ['a web address', 'https://img.test/a.png'],
    ['an empty text', ''],
  ])('refuses %s, writing nothing', async (_case, dataUri) => {
    await expect(systemImageFiles.saveToPhotoLibrary(dataUri)).rejects.toThrow();
    expect(createAsset).not.toHaveBeenCalled();
    expect(disk.files.size).toBe(0);
  });

  it('stages two saves of the same moment in two files', async () => {
    // With the clock fixed, the running number alone keeps the names apart: run in file order,
    // these saves end in "-5.png" and "-6.png", as the four accepted saves above took 1 to 4. With
    // one shared name, the first save to finish could delete the other's file.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await Promise.all([
      systemImageFiles.saveToPhotoLibrary(`data:image/png;base64,${PNG_BASE64}`),
      systemImageFiles.saveToPhotoLibrary(`data:image/png;base64,${PNG_BASE64}`),
    ]);
    expect(new Set(library.map(({ uri }) => uri)).size).toBe(2);
    expect(library.every(({ bytes }) => bytes?.equals(PNG))).toBe(true);
  });

  it('rejects when the photo library refuses, leaving no staged file', async () => {
    createAsset.mockRejectedValue(new Error('Missing photo library permission'));
    await expect(
      systemImageFiles.saveToPhotoLibrary(`data:image/png;base64,${PNG_BASE64}`),
    ).rejects.toThrow('Missing photo library permission');
    expect(disk.files.size).toBe(0);
  });

  it('rejects a failed write, leaving no partial file', async () => {
    disk.failNextWrite = true;
    await expect(
      systemImageFiles.saveToPhotoLibrary(`data:image/png;base64,${PNG_BASE64}`),
    ).rejects.toThrow('disk full');
    expect(createAsset).not.toHaveBeenCalled();
    expect(disk.files.size).toBe(0);
  });
});

describe('writing Base64 to a file', () => {
  it('on Android hands the file to the media library and answers the bytes written', async () => {
    onPlatform('android');
    const path = `${systemImageFiles.downloadDirectory()}/1700000000000.png`;

    // The size has to be read before the file is handed over, since it is gone afterwards and
    // would count as 0.
    await expect(systemImageFiles.writeBase64(path, PNG_BASE64)).resolves.toBe(PNG.length);
    expect(library).toEqual([{ uri: 'file:///app/cache/1700000000000.png', bytes: PNG }]);
    expect(disk.files.size).toBe(0);
  });

  // The write still creates a file of 0 bytes, so the adapter must delete it as well as skip the
  // library.
  it('on Android publishes nothing for empty content', async () => {
    onPlatform('android');
    await expect(systemImageFiles.writeBase64('file:///app/cache/e.png', '')).resolves.toBe(0);
    expect(createAsset).not.toHaveBeenCalled();
    expect(disk.files.size).toBe(0);
  });

  it('on Android rejects when the media library refuses', async () => {
    onPlatform('android');
    createAsset.mockRejectedValue(new Error('Missing WRITE_EXTERNAL_STORAGE permission'));
    await expect(
      systemImageFiles.writeBase64('file:///app/cache/a.png', PNG_BASE64),
    ).rejects.toThrow('WRITE_EXTERNAL_STORAGE');
    expect(disk.files.size).toBe(0);
  });

  it('on iOS only writes the file', async () => {
    onPlatform('ios');
    const path = `${systemImageFiles.downloadDirectory()}/a.png`;

    await expect(systemImageFiles.writeBase64(path, PNG_BASE64)).resolves.toBe(PNG.length);
    // Here the written file is the saved result, so unlike on Android it must stay on the disk.
    expect(disk.files.get('file:///app/documents/a.png')).toEqual(PNG);
    expect(createAsset).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'] as const)(
    'on %s a failed write leaves no partial file',
    async (os) => {
      onPlatform(os);
      disk.failNextWrite = true;
      await expect(
        systemImageFiles.writeBase64('file:///app/cache/a.png', PNG_BASE64),
      ).rejects.toThrow('disk full');
      expect(disk.files.size).toBe(0);
    },
  );
});

describe('platform answers', () => {
  // The mocked directories end in "/", so these rows also check that it is stripped; callers add
  // their own before the file name.
  it.each([
    ['ios', 'photoLibrary', 'file:///app/documents'],
    ['android', 'downloads', 'file:///app/cache'],
  ] as const)('%s saves to %s, files waiting in %s', (os, target, directory) => {
    onPlatform(os);
    expect(systemImageFiles.saveTarget).toBe(target);
    expect(systemImageFiles.downloadDirectory()).toBe(directory);
  });

  it('has nothing to announce to a media scanner', async () => {
    onPlatform('android');
    await expect(
      systemImageFiles.scanFile('file:///app/cache/a.png', 'image/png'),
    ).resolves.toBeUndefined();
    expect(createAsset).not.toHaveBeenCalled();
  });
});
