import type { TextReply, UploadFilePart } from '@/platform/imageTransfer';
import { appendFilePart } from '@/platform/imageTransfer/parts';

export interface AvatarUploadOptions {
  /** Aborting it aborts the request, which then rejects. */
  signal: AbortSignal;
  /** Headers besides the multipart content type (the intent's key). */
  headers: Readonly<Record<string, string>>;
}

/** Sends the avatar and the shop id as one multipart form; resolves with the HTTP reply. */
export type AvatarUploader = (
  url: string,
  avatar: UploadFilePart,
  siteId: string,
  options: AvatarUploadOptions,
) => Promise<TextReply>;

// The image transfer sends a single file part, and the avatar needs the shop id beside it.
const systemAvatarUploader: AvatarUploader = async (url, avatar, siteId, { signal, headers }) => {
  const form = new FormData();
  appendFilePart(form, avatar);
  form.append('site_id', siteId);
  const reply = await fetch(url, { method: 'POST', body: form, signal, headers: { ...headers } });
  return { status: reply.status, body: await reply.text() };
};

let replacement: AvatarUploader | undefined;

export function avatarUploader(): AvatarUploader {
  return replacement ?? systemAvatarUploader;
}

/** Tests put a fake in place; `undefined` goes back to the network. */
export function setAvatarUploaderForTests(next: AvatarUploader | undefined): void {
  replacement = next;
}
