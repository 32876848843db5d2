import type { ImagePicker, PickOutcome, PickerImage } from './types';

interface ChooseOptions {
  multiple: boolean;
  camera: boolean;
}

/** The page's file chooser; undefined when the user closed it without choosing. */
function chooseFiles({ multiple, camera }: ChooseOptions): Promise<File[] | undefined> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('No page to choose files on'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    // Phones open the camera for this; desktops show the file chooser.
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[] | undefined) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function imageSize(file: Blob): Promise<{ width: number; height: number }> {
  if (typeof createImageBitmap !== 'function') return { width: 0, height: 0 };
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}

/**
 * Chosen files stay on disk behind object URLs; their content is read only when uploaded. The
 * chooser's filter is only a hint, so files that are not images are left out.
 */
async function outcome(
  files: File[] | undefined,
  max: number,
  address: 'path' | 'uri',
): Promise<PickOutcome> {
  const images = (files ?? []).filter((file) => file.type.startsWith('image/')).slice(0, max);
  if (images.length === 0) return { cancelled: true };
  const picked = await Promise.all(
    images.map(async (file): Promise<PickerImage> => {
      const { width, height } = await imageSize(file);
      return {
        [address]: URL.createObjectURL(file),
        filename: file.name,
        mime: file.type,
        width,
        height,
      };
    }),
  );
  return { cancelled: false, images: picked };
}

/** The browser's form: the file chooser, which on phones also offers the camera. */
export const systemImagePicker: ImagePicker = {
  async openLibrary({ maxFiles }) {
    return outcome(await chooseFiles({ multiple: maxFiles > 1, camera: false }), maxFiles, 'path');
  },
  async openCamera() {
    return outcome(await chooseFiles({ multiple: false, camera: true }), 1, 'uri');
  },
};
