import { systemImagePicker } from './system';
import type { ImagePicker } from './types';

export type { CameraRequest, ImagePicker, LibraryRequest, PickOutcome, PickerImage } from './types';

let replacement: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  return replacement ?? systemImagePicker;
}

/** Tests put a fake in place; `undefined` goes back to the platform's. */
export function setImagePickerForTests(picker: ImagePicker | undefined): void {
  replacement = picker;
}
