/*
 * Moves images over HTTP with one shared axios client and leaves the platform-specific work,
 * building the file part and reading local files, to the parts module. Replies of any status
 * resolve, so callers must check the status themselves.
 */
import { create, type AxiosInstance } from 'axios';

import { bytesToBase64 } from '@/platform/base64';
import { appendFilePart, readLocalBase64 } from './parts';
import type { ImageTransfer } from './types';

// Every HTTP status comes back as a reply; only a transport failure rejects.
const client: AxiosInstance = create({ validateStatus: () => true });

function bodyBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  // A view may cover just part of its buffer; offset and length keep neighbouring bytes out.
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  // Any other body counts as empty.
  return new Uint8Array(0);
}

function headerText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Transfers through axios: multipart uploads with progress, downloads kept as Base64. */
export const systemImageTransfer: ImageTransfer = {
  async upload(url, part, { onProgress, signal, headers } = {}) {
    const form = new FormData();
    appendFilePart(form, part);
    const reply = await client.post<unknown>(url, form, {
      // The platform adds the boundary.
      headers: { ...headers, 'Content-Type': 'multipart/form-data' },
      signal,
      responseType: 'text',
      // Replaces axios's default transform, which can parse JSON, so the body stays text.
      transformResponse: (data: unknown) => data,
      onUploadProgress: ({ loaded, total }) => {
        // Reports without a known, positive total are dropped, so callers can divide by it.
        if (onProgress && total !== undefined && total > 0) onProgress(loaded, total);
      },
    });
    return { status: reply.status, body: typeof reply.data === 'string' ? reply.data : '' };
  },

  async download(url, { signal } = {}) {
    const reply = await client.get<unknown>(url, { responseType: 'arraybuffer', signal });
    const contentType =
      headerText(reply.headers['content-type']) ?? headerText(reply.headers['Content-Type']);
    const base64 = bytesToBase64(bodyBytes(reply.data));
    return contentType === undefined
      ? { status: reply.status, base64 }
      : { status: reply.status, base64, contentType };
  },

  readBase64: readLocalBase64,
};
