import { useState } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';

import { RemoteImage } from '@/components/kit/RemoteImage';
import { fixedT } from '@/i18n';

export interface GalleryImageTileProps {
  img: string;
  /** Space between tiles; each tile gives up half of it. */
  spacing?: number;
  /** Called when tapped; may hand back a function to call once its full view has closed. */
  onPress?: () => (() => void) | void;
}

/**
 * A square picture half the screen wide. While the picture's full view is open the tile fits
 * it instead of filling the square.
 */
export function GalleryImageTile({ img, spacing = 0, onPress }: GalleryImageTileProps) {
  const { width } = useWindowDimensions();
  const [viewing, setViewing] = useState(false);
  const side = width / 2 - spacing / 2;
  return (
    <Pressable
      testID="gallery-image-tile"
      accessibilityRole="button"
      accessibilityLabel={String(fixedT('common')('chat.image'))}
      onPress={() => {
        setViewing(true);
        const closed = onPress?.();
        if (!closed) setViewing(false);
      }}
    >
      <RemoteImage
        uri={img}
        contentFit={viewing ? 'contain' : 'cover'}
        style={{ width: side, height: side }}
      />
    </Pressable>
  );
}
