import type { UploadFilePart } from '@/platform/imageTransfer';
import { appendFilePart } from '@/platform/imageTransfer/parts';

/** Sends the avatar and the shop id as one multipart form; resolves with the reply's text. */
export type AvatarUploader = (
  url: string,
  avatar: UploadFilePart,
  siteId: string,
  signal?: AbortSignal,
) => Promise<string>;

// The image transfer sends a single file part, and the avatar needs the shop id beside it.
const systemAvatarUploader: AvatarUploader = async (url, avatar, siteId, signal) => {
  const form = new FormData();
  appendFilePart(form, avatar);
  form.append('site_id', siteId);
  const reply = await fetch(url, { method: 'POST', body: form, signal });
  return reply.text();
};

let replacement: AvatarUploader | undefined;

export function avatarUploader(): AvatarUploader {
  return replacement ?? systemAvatarUploader;
}

/** Tests put a fake in place; `undefined` goes back to the network. */
export function setAvatarUploaderForTests(next: AvatarUploader | undefined): void {
  replacement = next;
}
