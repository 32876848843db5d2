import type { Base64Reply, ImageTransfer, TextReply, UploadFilePart, UploadOptions } from './types';

export interface PendingUpload {
  url: string;
  part: UploadFilePart;
  headers: Readonly<Record<string, string>>;
  /** Reports progress as the platform would. */
  progress(sent: number, total: number): void;
  reply(reply: TextReply): void;
  fail(error: Error): void;
  readonly aborted: boolean;
}

export interface MemoryImageTransfer extends ImageTransfer {
  /** Uploads in the order they were sent; each waits until the test answers it. */
  readonly uploads: PendingUpload[];
  /** Replies to downloads by address; an Error is a transport failure; missing ones fail. */
  readonly downloads: Map<string, Base64Reply | Error>;
  readonly downloaded: string[];
  /** Local files by path, as Base64. */
  readonly localFiles: Map<string, string>;
  readonly readPaths: string[];
}

/** Transfers in memory, answered by the test, for tests. */
export function createMemoryImageTransfer(): MemoryImageTransfer {
  const transfer: MemoryImageTransfer = {
    uploads: [],
    downloads: new Map(),
    downloaded: [],
    localFiles: new Map(),
    readPaths: [],
    upload(url: string, part: UploadFilePart, options: UploadOptions = {}) {
      return new Promise<TextReply>((resolve, reject) => {
        let aborted = false;
        const abort = () => {
          aborted = true;
          reject(new Error('aborted'));
        };
        if (options.signal?.aborted) abort();
        options.signal?.addEventListener('abort', abort);
        transfer.uploads.push({
          url,
          part,
          headers: options.headers ?? {},
          progress: (sent, total) => {
            if (!aborted) options.onProgress?.(sent, total);
          },
          reply: resolve,
          fail: reject,
          get aborted() {
            return aborted;
          },
        });
      });
    },
    async download(url) {
      transfer.downloaded.push(url);
      const reply = transfer.downloads.get(url) ?? new Error(`no reply for ${url}`);
      if (reply instanceof Error) throw reply;
      return reply;
    },
    async readBase64(path) {
      transfer.readPaths.push(path);
      const content = transfer.localFiles.get(path);
      if (content === undefined) throw new Error(`no file at ${path}`);
      return content;
    },
  };
  return transfer;
}
