import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useEffectEvent, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { RemoteImage } from '@/components/kit/RemoteImage';

import { popModalRoute, type SceneInput } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { fetchImageSize } from '@/components/kit/imageSize';
import {
  closeAreaOrigin,
  CLOSE_AREA_SIZE,
  layoutPopupPicture,
  popupBoxSize,
  type Frame,
  type PopupPictureLayout,
} from '@/components/kit/popupLayout';
import { callbackProp, stringProp } from '@/app/router/routeProps';
import { appConfig } from '@/config/appConfig';
import { fixedT } from '@/i18n';
import { EventTracker } from '@/helpers/eventTracker';

export const MODAL_POPUP_ROUTE = appConfig.routes.modalPopup;
export const IMAGE_LOAD_ERROR = 'Lỗi tải ảnh!';

const FADE_IN_MS = 200;
const SLIDE_FROM = -20;

export interface ModalPopupProps {
  /** The picture's URL. */
  image?: string;
  /** What the picture shows or leads to: its name for assistive technology. */
  title?: string | undefined;
  onPressImage?: () => void;
  /** Called by the close button and by a tap outside the picture; without it the route pops. */
  onClose?: () => void;
}

/** One server-chosen picture over the current screen, with a close button at its corner. */
export function ModalPopup({ image, title, onPressImage, onClose }: ModalPopupProps) {
  const [appear] = useState(() => new Animated.Value(0));
  const [box, setBox] = useState<Frame>();
  const [pictureSize, setPictureSize] = useState<{ width: number; height: number }>();

  const close = () => {
    if (onClose) onClose();
    else popModalRoute(MODAL_POPUP_ROUTE);
  };

  useEffect(() => {
    const tracker = new EventTracker();
    tracker.logCurrentView();
    return () => tracker.clearTracking();
  }, []);

  useEffect(() => {
    const fadeIn = Animated.timing(appear, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.quad,
      // A short fade; the browser build has no native driver.
      useNativeDriver: false,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [appear]);

  // A picture that cannot be read closes the popup the way its close button does.
  const onUnreadable = useEffectEvent(() => {
    close();
    flashShowMessage({ message: IMAGE_LOAD_ERROR, type: 'danger' });
  });

  useEffect(() => {
    if (!image) {
      onUnreadable();
      return;
    }
    const abort = new AbortController();
    fetchImageSize(image, { signal: abort.signal }).then(setPictureSize, () => {
      if (!abort.signal.aborted) onUnreadable();
    });
    return () => abort.abort();
  }, [image]);

  const layout: PopupPictureLayout | undefined =
    box && pictureSize ? layoutPopupPicture(box, pictureSize) : undefined;
  // Shown as soon as the box is placed, at its corner, so that a picture whose size never comes
  // still leaves a way out; it moves to the picture's corner once the size is known.
  const closeArea = layout?.closeArea ?? (box ? closeAreaOrigin(box) : undefined);

  const onBoxLayout = (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    setBox({ x, y, width, height });
  };

  const boxSize = popupBoxSize(appConfig.device);

  return (
    <View style={styles.root}>
      <Animated.View style={[styles.backdrop, { opacity: appear }]} />
      <Pressable
        testID="modal-popup-backdrop"
        accessible={false}
        style={styles.area}
        // Outside taps close only once the picture's size is known.
        onPress={layout ? close : undefined}
      >
        <Animated.View
          testID="modal-popup-box"
          onLayout={onBoxLayout}
          style={[
            boxSize,
            {
              opacity: appear,
              transform: [
                {
                  translateY: appear.interpolate({
                    inputRange: [0, 1],
                    outputRange: [SLIDE_FROM, 0],
                  }),
                },
              ],
            },
          ]}
        >
          {!!image && (
            <RemoteImage
              testID="modal-popup-image"
              uri={image}
              accessibilityLabel={title}
              contentFit="contain"
              placeholderColor="transparent"
              style={StyleSheet.absoluteFill}
            />
          )}
          {layout && (
            <Pressable
              testID="modal-popup-picture"
              accessibilityRole="button"
              accessibilityLabel={title?.trim() || String(fixedT('common')('controls.viewDetails'))}
              onPress={onPressImage}
              style={({ pressed }) => [
                styles.pictureArea,
                {
                  left: layout.picture.x,
                  top: layout.picture.y,
                  width: layout.picture.width,
                  height: layout.picture.height,
                },
                pressed && styles.pressed,
              ]}
            />
          )}
        </Animated.View>
        {closeArea && (
          <Pressable
            testID="modal-popup-close"
            accessibilityRole="button"
            accessibilityLabel={String(fixedT('common')('controls.close'))}
            onPress={close}
            style={[styles.closeArea, closeArea]}
          >
            <MaterialCommunityIcons name="close" size={36} color="#ffffff" />
          </Pressable>
        )}
      </Pressable>
    </View>
  );
}

/** The `modalPopup` route: the pushed properties, checked, become the popup's. */
export function ModalPopupScreen(props: SceneInput<'modalPopup'>) {
  return (
    <ModalPopup
      image={stringProp(props, 'image')}
      title={stringProp(props, 'title')}
      onPressImage={callbackProp<() => void>(props, 'onPressImage')}
      onClose={callbackProp<() => void>(props, 'onClose')}
    />
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: 9999, elevation: 9999 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pictureArea: { position: 'absolute' },
  pressed: { backgroundColor: 'rgba(255,255,255,0.15)' },
  closeArea: {
    position: 'absolute',
    width: CLOSE_AREA_SIZE,
    height: CLOSE_AREA_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
