import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { push } from '@/app/router';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { MEDIA_TYPE } from '@/config/enums';
import { routes } from '@/config/routes';

import type { MediaItem } from '../model/product';
import { Carousel } from './Carousel';
import { THUMB_SIZE } from './video/theme';
import { VideoView } from './VideoView';
import { numberedPictureName } from '@/components/kit/GridImages';

export interface MediaCarouselProps {
  data?: readonly MediaItem[];
  /** The pages' height, in px. */
  height: number;
  initIndex?: number;
  showPagination?: boolean;
  /** The screen is the scene on top: its video may play (only changes count). */
  canPlayVideo?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** "2/5": the page number and the count; "0/0" for no pages. */
export const paginationText = (index: number, count: number): string =>
  count === 0 ? '0/0' : `${index + 1}/${count}`;

/** A product's (or a news item's) pictures and video as snapping full-width pages with a pill. */
export function MediaCarousel({
  data = [],
  height,
  initIndex = 0,
  showPagination = true,
  canPlayVideo = false,
  wrapperStyle,
}: MediaCarouselProps) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(initIndex);
  const [stopVideo, setStopVideo] = useState(false);
  // The time each video page reached, handed to the viewer (which resumes there) by reference.
  const [videosInfo] = useState<{ currentTime: number }[]>(() => []);
  const seenCanPlay = useRef(canPlayVideo);

  // Only a change of `canPlayVideo` counts: at first the current video may play.
  useEffect(() => {
    if (seenCanPlay.current === canPlayVideo) return;
    seenCanPlay.current = canPlayVideo;
    setStopVideo(!canPlayVideo);
  }, [canPlayVideo]);

  const goToGallery = (index: number) => {
    setStopVideo(true);
    push(routes.itemImageViewer, {
      images: data,
      index,
      videosInfo,
      onBack: () => setStopVideo(false),
    });
  };

  const renderPage = (item: MediaItem, index: number) => {
    if (item.type === MEDIA_TYPE.YOUTUBE_VIDEO) {
      // A video page takes no press: its player's own buttons open the viewer.
      return (
        <View testID={`media-page-${index}`} style={{ width, height }}>
          <VideoView
            type="youtube"
            videoId={item.url}
            height={height}
            containerStyle={styles.videoBox}
            autoAdjustLayout
            isPlay={!stopVideo && current === index}
            onPressFullscreen={() => goToGallery(index)}
            onChangeCurrentTime={(currentTime) => {
              videosInfo[index] = { currentTime };
            }}
          />
        </View>
      );
    }
    return (
      <TouchableHighlight
        testID={`media-page-${index}`}
        accessibilityRole="button"
        accessibilityLabel={numberedPictureName(index)}
        underlayColor="transparent"
        onPress={() => goToGallery(index)}
        style={{ width, height }}
      >
        <RemoteImage
          uri={item.url}
          contentFit={(item.mediaProps?.resizeMode as 'cover' | undefined) ?? 'contain'}
          style={{ width, height }}
        />
      </TouchableHighlight>
    );
  };

  return (
    <Carousel
      data={data}
      renderItem={renderPage}
      firstItem={initIndex}
      onChangeIndex={(index) => setCurrent(index)}
      scrollEnabled={data.length > 1}
      wrapperStyle={[{ height: height + THUMB_SIZE }, wrapperStyle]}
      renderPagination={(index, count) =>
        showPagination ? (
          <View style={styles.pill} pointerEvents="none">
            <Text testID="media-pagination" style={styles.pillText}>
              {paginationText(index, count)}
            </Text>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  videoBox: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    right: 15,
    bottom: 22 + THUMB_SIZE,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  pillText: { fontSize: 12, color: '#444' },
});
