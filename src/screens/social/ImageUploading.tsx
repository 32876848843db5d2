/*
 * Draws a picture tile that runs its own upload from mount to fade-out. After a one-second wait
 * the upload starts, its reported fractions drive the bar, and its result starts a fade whose end
 * calls the success or failure callback. Unmounting, or a change of picture, address or callback,
 * cancels whatever stage has been reached, and no callback follows.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import type { APIResponse } from '@/api/APIResponse';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { appConfig } from '@/config/appConfig';
import type { PickedImage } from '@/helpers/imageHelpers';

import { uploadPicture } from './actions';

/**
 * A tile removed within this time has sent nothing, because the cleanup stops the timer before the
 * upload begins.
 */
const START_AFTER_MS = 1000;
const STEP_MS = 100;
const FADE_DELAY_MS = 300;
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface ImageUploadingProps {
  image: PickedImage;
  uploadURL: string;
  /**
   * Defaults to a quarter of the device width, so 100 on a device 400 wide.
   */
  width?: number;
  height?: number;
  onUploadedSuccess?: (reply: APIResponse) => void;
  onUploadedFail?: () => void;
}

/** A picture tile that uploads itself a second after it is drawn, then fades away. */
export const ImageUploading = memo(function ImageUploading({
  image,
  uploadURL,
  width = appConfig.device.width / 4,
  height = 100,
  onUploadedSuccess,
  onUploadedFail,
}: ImageUploadingProps) {
  const timer = useScreenTimer();
  // Created through a state initializer, so one animated value lasts across renders and a redraw
  // does not reset the bar.
  const [progress] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(1));

  // The callbacks are dependencies too, so callers should keep them stable: a new function cancels
  // the running upload and begins the wait again.
  useEffect(() => {
    // Stays undefined until the wait is over, hence the optional call in the cleanup.
    let cancel: (() => void) | undefined;
    let live = true;
    const stop = timer.after(START_AFTER_MS, () => {
      // Each report starts a 100 ms glide to the new fraction, so the bar moves smoothly between
      // reports. The native driver is off because it cannot animate a width.
      const upload = uploadPicture(uploadURL, image, (fraction) =>
        Animated.timing(progress, {
          toValue: fraction,
          duration: STEP_MS,
          useNativeDriver: false,
        }).start(),
      );
      cancel = upload.cancel;
      void upload.done.then((result) => {
        // A result that arrives after the cleanup must start no fade.
        if (!live) return;
        // Success and failure fade alike; they differ only in the callback afterwards.
        Animated.spring(fade, {
          toValue: 0,
          delay: FADE_DELAY_MS,
          useNativeDriver: NATIVE_DRIVER,
        }).start(() => {
          // Checked again because the tile can go away during the fade, and an interrupted
          // animation still runs its callback.
          if (!live) return;
          if (result.ok) onUploadedSuccess?.(result.value);
          else onUploadedFail?.();
        });
      });
    });
    return () => {
      // Cleared first, so that anything the two cancellations set off already finds the tile gone.
      live = false;
      stop();
      cancel?.();
    };
    // One upload per picture and address.
  }, [fade, image, onUploadedFail, onUploadedSuccess, progress, timer, uploadURL]);

  // A fraction of 0.25 becomes a width of 25% of the track.
  const barWidth = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <Animated.View testID="image-uploading" style={[{ width, height, opacity: fade }, styles.box]}>
      <View style={styles.tile}>
        <RemoteImage uri={image.url ?? image.uri ?? ''} style={styles.image} contentFit="cover" />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <View style={styles.track}>
          <Animated.View style={[styles.bar, { width: barWidth }]} />
        </View>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: { padding: 3 },
  tile: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  veil: {
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  track: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 10,
    height: 3,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  bar: { height: 3, borderRadius: 2, backgroundColor: '#fff' },
});
