/*
 * Draws one full-window page and turns raw pointer events into touches, zooms and presses. Pointer
 * handlers on the outer view keep a set of the fingers down and pass each point with the finger
 * count to `ViewerTouches`. On a picture page its answer may move the `ZoomView`, which reports
 * its scale back so both agree on the zoom. A video page gets the player instead, whose fullscreen
 * button pops the scene directly.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { pop } from '@/app/router';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { MEDIA_TYPE } from '@/config/enums';

import { VideoView } from '../media/VideoView';
import { ViewerTouches } from './viewerTouches';
import { ZoomView, type ZoomEvent, type ZoomViewHandle } from './ZoomView';

export interface ImageViewerItemProps {
  url: string;
  /**
   * A video plays while this equals `selectedIndex`: page 2 is paused while page 1 is shown.
   */
  index: number;
  /** The page shown now. */
  selectedIndex: number;
  type?: string;
  /** Seconds a video resumes from. */
  currentTime?: number;
  onRotateFullscreen?: (isLandscape: boolean) => void;
  onChangeVideoControlsVisible?: (visible: boolean) => void;
  onMove?: (event: ZoomEvent) => void;
  onPress?: () => void;
}

interface PointerLike {
  pointerId?: number;
  clientX?: number;
  clientY?: number;
  pageX?: number;
  pageY?: number;
}

/**
 * Prefers window coordinates, then page coordinates, then 0 when the event carries neither.
 */
const pointOf = (event: { nativeEvent: PointerLike }) => ({
  x: event.nativeEvent.clientX ?? event.nativeEvent.pageX ?? 0,
  y: event.nativeEvent.clientY ?? event.nativeEvent.pageY ?? 0,
});

/** One page of the viewer: a picture to zoom, or a video in the player's fullscreen mode. */
export function ImageViewerItem({
  url,
  index,
  selectedIndex,
  type,
  currentTime,
  onRotateFullscreen,
  onChangeVideoControlsVisible,
  onMove,
  onPress,
}: ImageViewerItemProps) {
  const window = useWindowDimensions();
  const [landscape, setLandscape] = useState(false);
  const zoom = useRef<ZoomViewHandle>(null);
  // Created once through the lazy initialiser, so gesture state survives renders.
  const [touches] = useState(() => new ViewerTouches(() => undefined));
  // Without a dependency list this runs after every render, so a press reaches the latest
  // `onPress` although `touches` is never rebuilt.
  useEffect(() => {
    touches.pressWith(() => onPress?.());
  });
  // `touches` keeps its identity, so this cleanup waits for the unmount.
  useEffect(() => () => touches.stop(), [touches]);
  // The fingers down now, by pointer.
  const [down] = useState(() => new Set<number>());
  const video = type === MEDIA_TYPE.YOUTUBE_VIDEO;

  // The finger is added before counting, so a second finger reports 2. An event without a pointer
  // id counts as pointer 0.
  const pointerDown = (event: { nativeEvent: PointerLike }) => {
    down.add(event.nativeEvent.pointerId ?? 0);
    const point = pointOf(event);
    touches.touchStart(point, down.size);
    // Video pages have no `ZoomView` to move.
    if (video) return;
    const { zoom: target } = touches.zoomViewAsks(point, down.size, window);
    if (target) zoom.current?.centerOn({ ...target, duration: 100 });
  };
  const pointerMove = (event: { nativeEvent: PointerLike }) => {
    // Ignores moves with nothing down, such as a hovering mouse.
    if (down.size === 0) return;
    touches.touchMove(pointOf(event), down.size);
  };
  const pointerUp = (event: { nativeEvent: PointerLike }) => {
    // An unknown pointer is ignored, so an up after a cancel cannot end the touch twice. With two
    // fingers down, lifting one leaves the touch running; lifting the last ends it. Cancel uses
    // this handler too, or a lost finger would stay in the count.
    if (!down.delete(event.nativeEvent.pointerId ?? 0)) return;
    if (down.size === 0) touches.touchEnd();
  };

  return (
    <View
      testID={`viewer-page-${index}`}
      style={[styles.page, { width: window.width, height: window.height }]}
      onPointerDown={pointerDown}
      onPointerMove={pointerMove}
      onPointerUp={pointerUp}
      onPointerCancel={pointerUp}
    >
      {video ? (
        <VideoView
          type={MEDIA_TYPE.YOUTUBE_VIDEO}
          videoId={url}
          containerStyle={[{ width: window.width, height: window.height }, styles.centred]}
          trackerContainerStyle={landscape ? styles.landscapeTracker : undefined}
          autoAdjustLayout
          isFullscreenWithoutModal
          height={window.height}
          isPlay={index === selectedIndex}
          onPressFullscreen={() => pop()}
          onRotateFullscreen={(isLandscape) => {
            // Kept here for the tracker's 80 left padding, and also passed up to the parent.
            setLandscape(isLandscape);
            onRotateFullscreen?.(isLandscape);
          }}
          onChangeControlsVisible={onChangeVideoControlsVisible}
          currentTime={currentTime}
        />
      ) : (
        <ZoomView
          ref={zoom}
          frame={window}
          onMove={(event) => {
            // Record the scale before the parent hears of the move.
            touches.zoomed(event.scale);
            onMove?.(event);
          }}
          onClick={() => onPress?.()}
        >
          <RemoteImage
            testID={`viewer-image-${index}`}
            uri={url}
            contentFit="contain"
            placeholderColor="transparent"
            style={{ width: window.width, height: window.height }}
          />
        </ZoomView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#000' },
  centred: { justifyContent: 'center' },
  landscapeTracker: { paddingLeft: 80 },
});
