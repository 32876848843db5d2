/*
 * Lets a form show, inspect, remove and add pictures without owning them: the list comes in
 * through props, and both adding and deleting are handed back to the caller. A tap on a picture
 * opens the viewer with an action sheet, and choosing delete there closes the viewer and then
 * reports the picture. The add tile asks the caller to open its selector and becomes a disabled
 * spinner while an upload runs.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { pop, push } from '@/app/router';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { routes } from '@/config/routes';

import type { RequestImage } from '../model/request';

/**
 * The default for max. The limit decides the tile width and when the add tile goes away; it does
 * not cut a longer list short.
 */
export const MAX_IMAGES = 4;

export interface RequestImageListProps {
  images?: readonly RequestImage[];
  max?: number;
  onOpenImageSelector: () => void;
  onDelete: (image: RequestImage) => void;
  uploadImageLoading: boolean;
}

/** The form's pictures, four to a row, and the add tile while there is room. */
export function RequestImageList({
  images = [],
  max = MAX_IMAGES,
  onOpenImageSelector,
  onDelete,
  uploadImageLoading,
}: RequestImageListProps) {
  const { t } = useTranslation();
  // Tiles are sized by the limit, not by the number on show: max 4 gives 25%, so a single picture
  // still takes a quarter of the row. The limit must be above zero for the division to give a
  // usable width.
  const width = `${100 / max}%` as const;
  const view = (index: number) =>
    push(routes.itemImageViewer, {
      images: images.map((image) => ({ url: image.url })),
      index,
      moreActionSheetOptions: {
        options: [t('delete'), t('cancel')],
        destructiveButtonIndex: 0,
        onPress: (choice: number) => {
          // Choices are positions in the options above: 0 is delete, and 1, cancel, does nothing
          // here.
          if (choice !== 0) return;
          pop();
          // This is the array from the render in which the picture was tapped, so the index still
          // finds that picture if the form's list has changed since.
          const image = images[index];
          if (image) onDelete(image);
        },
      },
    });
  // With max 4, three pictures leave the add tile in place and a fourth removes it.
  return (
    <View testID="request-image-list" style={styles.imageRow}>
      {images.map((image, index) => (
        <Pressable
          key={`${image.name}-${index}`}
          testID={`request-form-image-${index}`}
          accessibilityRole="button"
          style={[styles.tile, { width }]}
          onPress={() => view(index)}
        >
          <RemoteImage uri={image.url} style={styles.tileImage} />
        </Pressable>
      ))}
      {images.length < max ? (
        <Pressable
          testID="request-add-image"
          accessibilityRole="button"
          accessibilityLabel={t('request:addImage')}
          accessibilityState={{ disabled: uploadImageLoading, busy: uploadImageLoading }}
          disabled={uploadImageLoading}
          onPress={onOpenImageSelector}
          style={[styles.tile, { width }]}
        >
          <View style={styles.addTile}>
            {uploadImageLoading ? (
              <ActivityIndicator color={ACCENT} />
            ) : (
              <>
                <FontAwesome name="photo" size={22} color={ACCENT} />
                <Text style={styles.addText}>{t('request:addImage')}</Text>
              </>
            )}
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const ACCENT = '#a0522d';

const styles = StyleSheet.create({
  imageRow: { flexDirection: 'row' },
  tile: { aspectRatio: 1, padding: 3 },
  tileImage: { width: '100%', height: '100%', borderRadius: 6 },
  addTile: {
    flex: 1,
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginTop: 4, fontSize: 12, color: ACCENT },
});
