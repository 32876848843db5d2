import { base64ToBytes, bytesToBase64 } from '@/platform/base64';
import type { UploadFilePart } from './types';

export function appendFilePart(form: FormData, part: UploadFilePart): void {
  form.append(part.name, new Blob([base64ToBytes(part.data)], { type: part.type }), part.filename);
}

/** Picked files are object URLs, which the page reads back like any address. */
export async function readLocalBase64(path: string): Promise<string> {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`Cannot read ${path}: ${reply.status}`);
  return bytesToBase64(new Uint8Array(await reply.arrayBuffer()));
}
