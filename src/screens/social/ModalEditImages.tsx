/*
 * Lets the user look through a post's pictures, remove some and add more, working on a copy of the
 * list until the screen is left. The route's pictures fill the state once; removals and picks
 * change only that state, and both ways back pass the result to `onChangeImages` before the scene
 * closes. The optional `maxImages` is a warning limit: going over it calls `onOverMaxImages` and
 * turns the counter to the danger colour, but the extra pictures stay in the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  BackHandler,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { getCurrentScene, pop, push, refresh, type SceneScreenPropsOf } from '@/app/router';
import { NoResult } from '@/components/kit/NoResult';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { ScreenWrapper } from '@/components/kit/ScreenWrapper';
import { Text } from '@/components/kit/Text';
import { callbackProp } from '@/app/router/routeProps';
import { listProp } from '@/components/sheets/sheetRouteProps';
import { appConfig } from '@/config/appConfig';
import { getImageRatio } from '@/helpers/postGrid';

import { ImageSourcePicker } from './ImageSourcePicker';
import { readPostImage, type PostImage } from './model/post';
import { useImageSource } from './parts/useImageSource';
import { SOCIAL_COLORS } from './socialColors';

const SPACING = 10;

interface ImageRowProps {
  image: PostImage;
  index: number;
  onRemove: (index: number) => void;
  removeLabel: string;
}

/**
 * One full-width picture with a remove button in its corner. A tap on the picture opens the viewer
 * with this picture alone.
 */
function ImageRow({ image, index, onRemove, removeLabel }: ImageRowProps) {
  // The height is this width divided by the picture's ratio: 400 wide with a ratio of 2 gives 200.
  const width = appConfig.device.width;
  // `||` rather than `??`, so that an empty `url` also falls back to the local `uri`.
  const uri = image.url || image.uri || '';
  return (
    <View testID={`edit-image-${index}`} style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={() => push(appConfig.routes.itemImageViewer, { images: [{ url: uri }] })}
      >
        <RemoteImage
          uri={uri}
          style={{ width, height: width / getImageRatio(image) }}
          contentFit="cover"
        />
      </Pressable>
      <Pressable
        testID={`edit-image-remove-${index}`}
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        onPress={() => onRemove(index)}
        style={styles.remove}
      >
        <Ionicons name="close" size={20} color="#fff" />
      </Pressable>
    </View>
  );
}

/** Review the pictures of a post: remove some, add more; the list goes back on leaving. */
export function ModalEditImagesScreen(props: SceneScreenPropsOf<'modalEditImages'>) {
  const { t } = useTranslation(['social', 'common']);
  // The initializer runs on the first render only, so later changes of the route's list are not
  // taken over. A missing list starts empty, and entries that `readPostImage` cannot read are
  // dropped.
  const [images, setImages] = useState<readonly PostImage[]>(() =>
    (listProp(props, 'images') ?? [])
      .map(readPostImage)
      .filter((image): image is PostImage => image !== undefined),
  );
  // Anything but a number means no limit: no warning and no counter.
  const max = typeof props.maxImages === 'number' ? props.maxImages : undefined;
  const onOverMax = callbackProp<(list: readonly unknown[], max: number) => void>(
    props,
    'onOverMaxImages',
  );
  const onChange = callbackProp<(list: readonly unknown[]) => void>(props, 'onChangeImages');

  // `open` shows the source sheet and `sheet` holds its props; the function receives the pictures
  // picked from either source.
  const { open, sheet } = useImageSource((picked) => {
    // Picked pictures go to the end, after the ones already there. The new list is built here
    // because the limit check needs it before the state has changed.
    const next = [...images, ...picked.map((image) => image as unknown as PostImage)];
    setImages(next);
    // With a limit of 10 and 9 pictures, picking 3 makes 12, so the callback gets the list of 12
    // and the limit 10. Reaching exactly 10 calls nothing.
    if (max !== undefined && next.length > max) onOverMax?.(next, max);
  });

  // Leaving hands the list back, by the bar's back button and the system back alike.
  const latest = useRef({ images, onChange });
  // Without a dependency list this runs after each render, so `leave`, which is registered once
  // per scene, still hands back the newest list and calls the newest callback.
  useEffect(() => {
    latest.current = { images, onChange };
  });
  const { sceneKey } = props;
  // Depends on the scene key alone, as `leave` reads everything that changes through the ref.
  useEffect(() => {
    const leave = () => {
      // The list is handed over before `pop`, while this scene is still in place, and also when
      // nothing was changed.
      latest.current.onChange?.(latest.current.images);
      pop();
      // True tells the system back handling that the press is dealt with; otherwise older handlers
      // or the default action would run as well.
      return true;
    };
    // The bar's back button is set only if this scene is the current one when the effect runs.
    if (getCurrentScene() === sceneKey) refresh({ onBack: leave });
    const subscription = BackHandler.addEventListener('hardwareBackPress', leave);
    return () => subscription.remove();
  }, [sceneKey]);

  // Removes by position, so of two equal pictures only the tapped one goes. The updater form works
  // on the newest list, even after quick taps in a row.
  const remove = (index: number) => setImages((list) => list.filter((_, at) => at !== index));

  const renderItem: ListRenderItem<PostImage> = ({ item, index }) => (
    <ImageRow image={item} index={index} onRemove={remove} removeLabel={t('social:removeImage')} />
  );

  // Strictly more than the limit: 10/10 is still in the success colour and 11/10 is in the danger
  // colour.
  const over = max !== undefined && images.length > max;

  return (
    <ScreenWrapper>
      {images.length === 0 ? (
        <Pressable
          testID="edit-images-empty"
          accessibilityRole="button"
          accessibilityLabel={t('common:addImagesDescription')}
          style={styles.fill}
          onPress={open}
        >
          <NoResult iconName="camera-plus-outline" message={t('common:addImagesDescription')} />
        </Pressable>
      ) : (
        <FlatList
          testID="edit-images-list"
          data={images}
          keyExtractor={(image, index) => `${index}-${image.url ?? image.uri ?? ''}`}
          renderItem={renderItem}
          ListFooterComponent={
            <Pressable
              testID="edit-images-add"
              accessibilityRole="button"
              style={styles.add}
              onPress={open}
            >
              <Ionicons name="images" size={22} color={SOCIAL_COLORS.accent} />
              <Text style={styles.addText}>{t('common:addImages')}</Text>
            </Pressable>
          }
        />
      )}
      {max !== undefined ? (
        <View
          testID="edit-images-count"
          style={[
            styles.count,
            { backgroundColor: over ? SOCIAL_COLORS.danger : SOCIAL_COLORS.success },
          ]}
        >
          <Text style={styles.countText}>{`${images.length}/${max}`}</Text>
        </View>
      ) : null}
      <ImageSourcePicker {...sheet} />
    </ScreenWrapper>
  );
}

/**
 * The add row's bottom margin of 60 lets it scroll clear of the counter, which floats over the
 * list near the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { marginBottom: SPACING },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: '#fff',
    marginBottom: 60,
  },
  addText: { marginLeft: 10, fontSize: 16, fontWeight: '600', color: SOCIAL_COLORS.accent },
  count: {
    position: 'absolute',
    left: 12,
    bottom: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
  },
  countText: { color: '#fff', fontWeight: '700' },
});
