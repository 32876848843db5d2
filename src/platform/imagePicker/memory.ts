import type { CameraRequest, ImagePicker, LibraryRequest, PickOutcome, PickerImage } from './types';

export type PickAnswer = PickerImage[] | 'cancel' | Error;

export interface MemoryImagePicker extends ImagePicker {
  /** What the library and the camera deliver next: photos, a cancel or a failure. */
  libraryAnswer: PickAnswer;
  cameraAnswer: PickAnswer;
  readonly requests: (
    { source: 'library'; request: LibraryRequest } | { source: 'camera'; request: CameraRequest }
  )[];
}

async function deliver(answer: PickAnswer): Promise<PickOutcome> {
  if (answer instanceof Error) throw answer;
  if (answer === 'cancel') return { cancelled: true };
  return { cancelled: false, images: answer.map((image) => ({ ...image })) };
}

/** A picker that answers from its fields and records what it was asked, for tests. */
export function createMemoryImagePicker(): MemoryImagePicker {
  const picker: MemoryImagePicker = {
    libraryAnswer: 'cancel',
    cameraAnswer: 'cancel',
    requests: [],
    openLibrary(request) {
      picker.requests.push({ source: 'library', request });
      return deliver(picker.libraryAnswer);
    },
    openCamera(request) {
      picker.requests.push({ source: 'camera', request });
      return deliver(picker.cameraAnswer);
    },
  };
  return picker;
}
