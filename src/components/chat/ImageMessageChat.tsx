import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';

import { ChatUploadsContext, useUploadState, type UploadURL } from './chatUploads';
import type { APIResponse } from '@/api/APIResponse';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import type { PickedImage } from '@/helpers/imageHelpers';

export interface ImageMessageChatProps {
  /** The message id: a row drawn again finds its upload and never starts another. */
  uploadKey: string;
  /** What to draw: a local path or an address. */
  lowQualityUri?: string;
  /** The picture still has to go to the image host. */
  isUploadData?: boolean;
  /** The picked picture the upload sends. */
  image?: PickedImage;
  uploadURL?: UploadURL;
  /** The image host's reply; the second value is set when this row reports a result it had reported before. */
  onUploadedSuccess?: (reply: APIResponse, reported?: boolean) => void;
  onUploadedFail?: (error: unknown) => void;
  onLongPress?: () => void;
  /** The picture's frame: its size and corners. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Shows the share sent under the spinner while uploading. */
  showProgress?: boolean;
}

/** A picture of a chat or comment message; a local one uploads itself, once, and a failed upload is tapped to try again. */
export function ImageMessageChat({
  uploadKey,
  lowQualityUri,
  isUploadData = false,
  image,
  uploadURL,
  onUploadedSuccess,
  onUploadedFail,
  onLongPress,
  containerStyle,
  showProgress = true,
}: ImageMessageChatProps) {
  const { t } = useTranslation();
  const uploads = useContext(ChatUploadsContext);
  const { status, progress } = useUploadState(uploadKey);
  // The latest callbacks, so that a result goes to the row as it is drawn now.
  const handlers = useRef({ onUploadedSuccess, onUploadedFail });
  useEffect(() => {
    handlers.current = { onUploadedSuccess, onUploadedFail };
  });

  const uploadable = isUploadData && image !== undefined && uploadURL !== undefined;
  useEffect(() => {
    if (!uploadable) return;
    uploads.begin(uploadKey, image, uploadURL, {
      onSuccess: (reply) => handlers.current.onUploadedSuccess?.(reply),
      onFail: (error) => handlers.current.onUploadedFail?.(error),
    });
  }, [uploads, uploadKey, uploadable, image, uploadURL]);

  const uri = lowQualityUri ?? image?.url ?? image?.path ?? '';
  const busy = uploadable && (status === 'uploading' || status === 'idle');
  const failed = uploadable && status === 'failed';
  return (
    <Pressable
      testID={`chat-image-${uploadKey}`}
      accessibilityRole="image"
      accessibilityLabel={t('chat.image')}
      onLongPress={onLongPress}
      onPress={failed ? () => uploads.retry(uploadKey) : undefined}
      style={[styles.container, containerStyle]}
    >
      {uri ? (
        <RemoteImage testID={`chat-picture-${uploadKey}`} uri={uri} style={styles.image} />
      ) : (
        <View style={styles.image} />
      )}
      {busy ? (
        <View
          testID={`chat-image-${uploadKey}-uploading`}
          style={[StyleSheet.absoluteFill, styles.veil]}
        >
          <ActivityIndicator color="#fff" />
          {showProgress ? (
            <Text style={styles.veilText}>{`${Math.round(progress * 100)}%`}</Text>
          ) : null}
        </View>
      ) : null}
      {failed ? (
        <View
          testID={`chat-image-${uploadKey}-failed`}
          style={[StyleSheet.absoluteFill, styles.veil]}
        >
          <MaterialIcons name="refresh" size={28} color="#fff" />
          <Text style={styles.veilText}>{t('chat.uploadFailed')}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  image: { width: '100%', height: '100%', backgroundColor: '#eeeeee' },
  veil: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  veilText: { color: '#fff', fontSize: 12, marginTop: 4, textAlign: 'center' },
});
