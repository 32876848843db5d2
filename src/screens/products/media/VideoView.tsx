import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { HIT_SLOP } from '@/config/constants';

export interface VideoViewProps {
  type?: string;
  videoId?: string;
  height?: number;
  containerStyle?: StyleProp<ViewStyle>;
  autoAdjustLayout?: boolean;
  isPlay?: boolean;
  onPressFullscreen?: () => void;
  onChangeCurrentTime?: (seconds: number) => void;
}

/**
 * The video page of the media: a black page whose fullscreen button opens the viewer. The app's
 * own player takes its place with the video issue; this page keeps its properties.
 */
export function VideoView({ height, containerStyle, onPressFullscreen }: VideoViewProps) {
  const { t } = useTranslation('product');
  return (
    <View testID="video-view" style={[styles.page, { height }, containerStyle]}>
      <TouchableOpacity
        testID="video-view-fullscreen"
        accessibilityRole="button"
        accessibilityLabel={t('media.fullscreen')}
        hitSlop={HIT_SLOP}
        style={styles.fullscreen}
        onPress={onPressFullscreen}
      >
        <MaterialIcons name="fullscreen" size={26} color="#fff" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  fullscreen: { position: 'absolute', right: 10, bottom: 10 },
});
