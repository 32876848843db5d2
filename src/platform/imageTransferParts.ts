import type { UploadFilePart } from './imageTransferTypes';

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

/** On the phone reading a local file needs the platform file-system module, not in this build yet. */
export function readLocalBase64(path: string): Promise<string> {
  void path;
  return Promise.reject(new Error('Reading local files needs the platform file-system module'));
}
