import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { APIResponse } from '@/api/APIResponse';
import type { Result } from '@/api/result';
import { RemoteImage } from '@/components/kit/RemoteImage';
import type { PickedImage } from '@/helpers/imageHelpers';

import { uploadPicture } from '../actions';

// One upload per picture of a message, however often its row is drawn again (the list recycles
// rows): the first drawing starts it, every drawing hears how it ended.
const uploads = new Map<string, Promise<Result<APIResponse>>>();

export function uploadOnce(key: string, url: string, image: PickedImage) {
  let running = uploads.get(key);
  if (!running) {
    running = uploadPicture(url, image, () => undefined).done;
    uploads.set(key, running);
    // Once it has ended its entry no longer asks (stored, or failed), so the key can go.
    void running.then(() => uploads.delete(key));
  }
  return running;
}

export interface ImageMessageChatProps {
  containerStyle?: StyleProp<ViewStyle>;
  uploadURL?: string;
  isUploadData?: boolean;
  /** The picked picture to upload. */
  image?: PickedImage;
  /** What to draw: a local path or an address. */
  lowQualityUri: string;
  /** Names the upload; one upload per key. */
  uploadKey?: string;
  onUploadedSuccess?: (reply: APIResponse) => void;
  onUploadedFail?: (error: unknown) => void;
  onLongPress?: () => void;
}

/** The picture of a message; a picture still to upload uploads itself, once. */
export function ImageMessageChat({
  containerStyle,
  uploadURL,
  isUploadData = false,
  image,
  lowQualityUri,
  uploadKey,
  onUploadedSuccess,
  onUploadedFail,
  onLongPress,
}: ImageMessageChatProps) {
  const [settled, setSettled] = useState<string | undefined>(undefined);
  const sending = isUploadData && settled !== uploadKey;
  // Each upload's outcome is told once, to the callbacks of the latest drawing.
  const reported = useRef<string | undefined>(undefined);
  const report = useEffectEvent((key: string, result: Result<APIResponse>) => {
    if (reported.current === key) return;
    reported.current = key;
    setSettled(key);
    if (result.ok) onUploadedSuccess?.(result.value);
    else onUploadedFail?.(result.failure);
  });
  useEffect(() => {
    if (!isUploadData || !image || !uploadURL || !uploadKey) return undefined;
    let live = true;
    void uploadOnce(uploadKey, uploadURL, image).then((result) => {
      if (live) report(uploadKey, result);
    });
    return () => {
      live = false;
    };
  }, [image, isUploadData, uploadKey, uploadURL]);

  return (
    <Pressable
      testID="comment-image"
      accessibilityRole="image"
      onLongPress={onLongPress}
      style={containerStyle}
    >
      {lowQualityUri ? (
        <RemoteImage uri={lowQualityUri} style={styles.fill} contentFit="cover" />
      ) : null}
      {sending ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]}>
          <ActivityIndicator color="#fff" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', borderRadius: 10 },
  veil: {
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  },
});
