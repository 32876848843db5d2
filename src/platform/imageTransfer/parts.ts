import { File } from 'expo-file-system';

import type { UploadFilePart } from './types';

/**
 * React Native's form data takes a file part as an address, and its networking reads data URIs,
 * so the Base64 content goes out as the file's bytes.
 */
export function appendFilePart(form: FormData, part: UploadFilePart): void {
  const file = {
    uri: `data:${part.type};base64,${part.data}`,
    name: part.filename,
    type: part.type,
  };
  form.append(part.name, file as unknown as Blob);
}

/** A picked photo's file (a "file://" address of the app's) read as Base64. */
export async function readLocalBase64(path: string): Promise<string> {
  return new File(path).base64();
}
