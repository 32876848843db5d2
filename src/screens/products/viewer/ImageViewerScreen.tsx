/*
 * Shows a list of media pages full screen and lays a fading header over them. Loosely typed scene
 * props are first narrowed by small readers, so the screen works on plain page objects, a start
 * index in range and an optional action sheet. Page changes come back from the carousel into
 * state, which drives the title and the download button. Header visibility and the last zoom scale
 * live in refs beside that state, because the touch handlers need their newest value without a
 * render. Finger count and scale together decide whether the carousel may swipe.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop, push, type SceneInput } from '@/app/router';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import {
  RIGHT_BUTTON_TYPE,
  RightButtonNavBar,
  type RightButtonNavBarHandle,
} from '@/components/kit/RightButtonNavBar';
import { Text } from '@/components/kit/Text';
import { callbackProp, recordProp } from '@/app/router/routeProps';
import { routes } from '@/config/routes';
import { MEDIA_TYPE } from '@/config/enums';
import { readList, readNumber, readRecord, readText } from '@/helpers/read';
import type { ModalActionSheetRouteProps } from '@/components/sheets/ModalActionSheet';
import { statusBar } from '@/platform/statusBar';

import type { MediaItem } from '../model/product';
import { Carousel } from '../media/Carousel';
import { ImageViewerItem } from './ImageViewerItem';
import { composerConstants } from './composerConstants';

/** The header fades in or out in this long. */

/** The caller's sheet of further actions, kept only with rows to show. */
function readActionSheet(
  value: Readonly<Record<string, unknown>> | undefined,
): ModalActionSheetRouteProps | undefined {
  // Entries that are not strings are dropped, so ['Delete', 5] becomes ['Delete'].
  const options = readList(value?.options)?.filter((o): o is string => typeof o === 'string');
  // An empty list counts the same as no sheet: the result is undefined and the screen leaves the
  // "more" button out.
  if (!value || !options?.length) return undefined;
  // The check below proves that this is a function; that it takes an index is assumed by the cast.
  const onPress = value.onPress;
  return {
    options,
    title: readText(value.title),
    destructiveButtonIndex: readNumber(value.destructiveButtonIndex),
    onPress: typeof onPress === 'function' ? (onPress as (index: number) => void) : undefined,
  };
}

export const HEADER_FADE_MS = 400;

type HeaderButtonName = 'back' | 'download' | 'more';

/**
 * Hands its own name to the press handler, so all header buttons can share one handler and its
 * check for a hidden header.
 */
function HeaderButton({
  button,
  label,
  style,
  onPress,
  children,
}: {
  /**
   * Also forms the testID, as in viewer-back.
   */
  button: HeaderButtonName;
  label: string;
  style?: StyleProp<ViewStyle>;
  onPress: (button: HeaderButtonName) => void;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={`viewer-${button}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={composerConstants.HIT_SLOP}
      style={style}
      onPress={() => onPress(button)}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The pages as passed: entries without an address are left out. */
export function readImages(value: unknown): MediaItem[] {
  // Order is kept. Without a list the result is an empty array, so the screen must also work with
  // no pages.
  const pages: MediaItem[] = [];
  for (const entry of readList(value) ?? []) {
    const item = readRecord(entry);
    const url = readText(item?.url);
    if (item === undefined || url === undefined) continue;
    pages.push({ url, type: readText(item.type) });
  }
  return pages;
}

/** The time a page's video had reached, from the list the carousel fills. */
function resumeTimeOf(videosInfo: unknown, index: number): number | undefined {
  const list = readList(videosInfo);
  // A missing list or entry falls through the optional chaining and ends as undefined instead of
  // throwing.
  return readNumber(readRecord(list?.[index])?.currentTime);
}

/**
 * Pictures and videos full screen on black, one page at a time, under a header that taps fade
 * in and out: back, the page number, download for pictures and, when given, a "more" sheet.
 */
export function ImageViewerScreen(props: SceneInput<'item_image_viewer'>) {
  const { t } = useTranslation('product');
  const images = readImages(props.images);
  const count = images.length;
  // Brings the requested index into the range of the pages. With 3 pages, 7 becomes 2, -1 becomes
  // 0 and 1.8 becomes 1. With no pages the upper bound is max(0, -1) = 0, so the result is 0 and
  // never negative.
  const first = Math.min(
    Math.max(0, Math.floor(readNumber(props.index) ?? 0)),
    Math.max(0, count - 1),
  );
  const moreOptions = readActionSheet(recordProp(props, 'moreActionSheetOptions'));
  const onBack = callbackProp<() => void>(props, 'onBack');

  // Takes the start index at the first render only; afterwards the carousel's onChangeIndex moves
  // it.
  const [currentIndex, setCurrentIndex] = useState(first);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // A ref, so that a handler made in an earlier render still reads the current visibility. The
  // visible change itself comes from headerOpacity.
  const headerVisible = useRef(true);
  const headerOpacity = useSharedValue(1);
  // Written by onMove and read by allowListScroll. Starts at 1, so paging is allowed until a page
  // reports a larger scale.
  const lastScale = useRef(1);
  // Lets the header button start the download by hand, since the download component below is
  // wrapped in a view that takes no touches.
  const download = useRef<RightButtonNavBarHandle>(null);
  useScreenTracking();

  // The cleanup brings the status bar back however the screen is left, also when it unmounts
  // without handleBack.
  useEffect(() => {
    statusBar.setHidden(true);
    return () => statusBar.setHidden(false);
  }, []);

  // Without an argument the visibility flips; with one it is set, and because of ?? an explicit
  // false hides the header rather than flipping it. The ref changes at once while the opacity
  // takes 400 ms, so a press during the fade already acts on the new state.
  const toggleHeaderVisibility = (target?: boolean) => {
    const next = target ?? !headerVisible.current;
    headerVisible.current = next;
    headerOpacity.value = withTiming(next ? 1 : 0, { duration: HEADER_FADE_MS });
  };

  // The caller's onBack runs before pop, while this scene has not yet been removed. The status bar
  // is shown first, ahead of the unmount cleanup.
  const handleBack = () => {
    statusBar.setHidden(false);
    onBack?.();
    pop();
  };

  // The buttons stay mounted at opacity 0. A press that reaches one while the header is hidden
  // therefore just brings the header back, so nobody leaves or downloads through a button they
  // can't see.
  const handlePressHeaderBtn = (button: HeaderButtonName) => {
    if (!headerVisible.current) {
      toggleHeaderVisibility(true);
      return;
    }
    if (button === 'back') handleBack();
    else if (button === 'download') download.current?.handlePressDownloadImage();
    else if (moreOptions) push(routes.modalActionSheet, moreOptions);
  };

  // One finger at scale 1 swipes pages; pinching or zoomed in, it does not.
  const fingers = useRef(new Set<number>());
  // Runs whenever a finger lands, lifts or is cancelled. A scale change alone is just stored, and
  // takes effect here at the next of these events.
  const allowListScroll = () => {
    // Two fingers down give size 2 and lock paging. If one lifts at scale 2.5, paging stays locked
    // because of the scale; back at scale 1 it opens again. No fingers at all also counts as
    // allowed.
    const allow = fingers.current.size <= 1 && lastScale.current <= 1;
    setScrollEnabled((was) => (was === allow ? was : allow));
  };

  // Follows the shared value on the UI side, so the fade needs no React render.
  const headerStyle = useAnimatedStyle(() => ({ opacity: headerOpacity.value }));
  // Undefined when there are no pages; the download button is then left out and the title reads
  // 0/0.
  const current = images[currentIndex];

  return (
    <GestureHandlerRootView testID="image-viewer" style={styles.screen}>
      <Carousel
        data={images}
        firstItem={first}
        containerStyle={styles.pager}
        renderPagination={() => null}
        scrollEnabled={scrollEnabled}
        extraData={currentIndex}
        onChangeIndex={(index) => setCurrentIndex(index)}
        renderItem={(item, index) => (
          <View
            onPointerDown={(event) => {
              // A set of pointer ids rather than a counter, so the same pointer reported twice
              // still counts once. It must change before allowListScroll reads its size.
              fingers.current.add(event.nativeEvent.pointerId);
              allowListScroll();
            }}
            onPointerUp={(event) => {
              fingers.current.delete(event.nativeEvent.pointerId);
              allowListScroll();
            }}
            onPointerCancel={(event) => {
              // A cancelled pointer sends no pointer-up. Without this removal its id would stay in
              // the set and the next single finger would count as two, which locks paging.
              fingers.current.delete(event.nativeEvent.pointerId);
              allowListScroll();
            }}
          >
            <ImageViewerItem
              url={item.url}
              index={index}
              type={item.type}
              selectedIndex={currentIndex}
              onPress={() => toggleHeaderVisibility()}
              onMove={(event) => {
                // Kept in a ref because moves arrive many times per gesture and a render for each
                // would be wasted.
                lastScale.current = event.scale;
              }}
              onChangeVideoControlsVisible={(visible) => toggleHeaderVisibility(visible)}
              currentTime={resumeTimeOf(props.videosInfo, index)}
            />
          </View>
        )}
      />
      <Animated.View testID="viewer-header" style={[styles.header, headerStyle]}>
        <SafeAreaView edges={['top']}>
          <Pressable testID="viewer-header-area" onPress={() => toggleHeaderVisibility()}>
            <View style={styles.bar}>
              <Text testID="viewer-title" style={styles.title} numberOfLines={1}>
                {`${count === 0 ? 0 : currentIndex + 1}/${count}`}
              </Text>
              <HeaderButton
                button="back"
                label={t('viewer.back')}
                style={styles.back}
                onPress={handlePressHeaderBtn}
              >
                <Ionicons name="chevron-back" size={26} color="#fff" />
              </HeaderButton>
              <View style={styles.right}>
                {current !== undefined && current.type !== MEDIA_TYPE.YOUTUBE_VIDEO ? (
                  <HeaderButton
                    button="download"
                    label={t('viewer.download')}
                    onPress={handlePressHeaderBtn}
                  >
                    <View pointerEvents="none">
                      <RightButtonNavBar
                        ref={download}
                        type={RIGHT_BUTTON_TYPE.DOWNLOAD_IMAGE}
                        imageUrl={current.url}
                      />
                    </View>
                  </HeaderButton>
                ) : null}
                {moreOptions ? (
                  <HeaderButton
                    button="more"
                    label={t('viewer.more')}
                    style={styles.more}
                    onPress={handlePressHeaderBtn}
                  >
                    <Ionicons name="ellipsis-vertical" size={26} color="#fff" />
                  </HeaderButton>
                ) : null}
              </View>
            </View>
          </Pressable>
        </SafeAreaView>
      </Animated.View>
    </GestureHandlerRootView>
  );
}

/**
 * The header lies over the pager instead of taking space from it, so fading it does not move the
 * picture. The title spans the whole bar, which keeps it centred whatever buttons stand at the
 * sides; it is rendered before them, so they lie above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  pager: { backgroundColor: '#000' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 999,
    backgroundColor: 'rgba(0,0,0,0.65)',
  },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#fff',
    fontSize: 16,
  },
  back: { padding: 20 },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  more: { marginLeft: 15 },
});
