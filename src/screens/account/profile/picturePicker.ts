import { push } from '@/app/router';
import { routes } from '@/config/routes';
import { openCamera, openLibrary, type PickedImage } from '@/helpers/imageHelpers';

export interface PicturePickerTexts {
  title: string;
  takePhotoTitle: string;
  chooseFromLibraryTitle: string;
  cancelTitle: string;
}

export interface PickerWatch {
  /** The camera or the library opened. */
  onOpen?: () => void;
  /** It closed, just before what was picked (if anything) is handed over. */
  onClosed?: () => void;
}

/** Asks where a picture comes from, camera or library, and hands over the first one picked. */
export function pickOnePicture(
  texts: PicturePickerTexts,
  onPicked: (image: PickedImage) => void,
  { onOpen, onClosed }: PickerWatch = {},
): void {
  let picked: PickedImage | undefined;
  const deliver = (images: PickedImage[]) => {
    picked = images[0];
  };
  // The picker reports that it closed just before it hands over what was picked.
  const done = () =>
    void Promise.resolve().then(() => {
      onClosed?.();
      if (picked) onPicked(picked);
    });
  push(routes.modalActionSheet, {
    title: texts.title,
    options: [texts.takePhotoTitle, texts.chooseFromLibraryTitle, texts.cancelTitle],
    onPress: (index: number) => {
      if (index !== 0 && index !== 1) return;
      onOpen?.();
      if (index === 0) openCamera(deliver, done);
      else openLibrary(deliver, done);
    },
  });
}
