import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { openCamera, openLibrary, type PickedImage } from '@/helpers/imageHelpers';

import type { ImageSourcePickerProps } from '../ImageSourcePicker';

/**
 * The source sheet of a screen that adds pictures: shown or not, and the camera and library
 * that close it and hand on what was picked (nothing after a cancel or a failed pick).
 */
export function useImageSource(onPicked: (images: PickedImage[]) => void, initiallyOpen = false) {
  const [visible, setVisible] = useState(initiallyOpen);
  const picked = useRef(onPicked);
  useEffect(() => {
    picked.current = onPicked;
  });
  const close = useCallback(() => setVisible(false), []);
  const open = useCallback(() => setVisible(true), []);

  const sheet = useMemo<ImageSourcePickerProps>(
    () => ({
      visible,
      onClose: close,
      onRequestClose: close,
      onPressCamera: () => openCamera((images) => picked.current(images), close),
      onPressLibrary: () => openLibrary((images) => picked.current(images), close),
    }),
    [close, visible],
  );
  return { open, sheet };
}
