/*
 * Shows a request's head and status with a collapsible area for staff, content and pictures. The
 * first render lays the area out at its natural height inside a transparent card; that height is
 * stored, the card fades in, and from then on the area sits in a wrapper whose height runs between
 * zero and the stored value. One animated value, open, drives the wrapper's height and opacity and
 * the arrow's turn, so the three stay in step. The toggle and the keyboard listener both move that
 * value and set the expanded flag with it.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RequestHeader, RequestImages, ShowMoreToggle } from './RequestHeader';
import { Text } from '@/components/kit/Text';

import type { RequestTicket } from '../model/request';

export interface RequestInfoCardProps {
  request: RequestTicket;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * While true the card draws nothing, but it stays mounted and keeps its state.
   */
  forceUpdate?: boolean;
  /**
   * Called once per mount, when the area's height has been taken and before the fade-in starts.
   */
  onFinishLayout?: () => void;
  onContainerLayout?: (event: LayoutChangeEvent) => void;
  forceCloseKeyboard?: () => void;
}

/**
 * Shared by the fade-in and by both ways of closing, so the card closes alike from the toggle and
 * from the keyboard.
 */
const quad = Easing.inOut(Easing.quad);

/**
 * The request over its thread: the head and status, and an area that opens for the rest. It is
 * measured once as it mounts; its caller draws a new one (a new key) to measure it again.
 */
export function RequestInfoCard({
  request,
  containerStyle,
  forceUpdate = false,
  onFinishLayout,
  onContainerLayout,
  forceCloseKeyboard,
}: RequestInfoCardProps) {
  const { t } = useTranslation();
  // Undefined means not measured yet. The test is against undefined rather than for truth, so a
  // height of 0 also counts as measured.
  const [areaHeight, setAreaHeight] = useState<number | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);
  const [keyboardUp, setKeyboardUp] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  // Runs from 0 (closed) to 1 (open). It drives a height, which the native driver does not
  // support, so its animations all run with useNativeDriver false. The lazy initialiser creates
  // the value once and keeps it across renders.
  const [open] = useState(() => new Animated.Value(0));

  // With the keyboard up the card closes and ignores touches.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setKeyboardUp(true);
      setExpanded(false);
      Animated.timing(open, {
        toValue: 0,
        duration: 300,
        easing: quad,
        useNativeDriver: false,
      }).start();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
    // Both subscriptions end with the card; otherwise the listeners would go on setting state
    // after it is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [open]);

  // Opens with a spring and closes with a 300 ms timing. Starting either one takes over from an
  // animation still running on the same value, so a quick second press turns back from the current
  // height. The flag changes at once, so the label switches before the movement ends.
  const animateTo = (next: boolean) => {
    const animation = next
      ? Animated.spring(open, {
          toValue: 1,
          damping: 20,
          mass: 1,
          stiffness: 120,
          restSpeedThreshold: 0.001,
          restDisplacementThreshold: 0.001,
          useNativeDriver: false,
        })
      : Animated.timing(open, { toValue: 0, duration: 300, easing: quad, useNativeDriver: false });
    animation.start();
    setExpanded(next);
  };

  // Comes after the hooks, because React needs the same hooks to run in the same order on each
  // render.
  if (forceUpdate) return null;

  const measured = areaHeight !== undefined;
  const onAreaLayout = (event: LayoutChangeEvent) => {
    // The area is mounted anew when it moves into the collapsing wrapper and reports its layout
    // again. Without this check that second report would overwrite the height and repeat the
    // callback and the fade.
    if (measured) return;
    const { height } = event.nativeEvent.layout;
    setAreaHeight(height);
    onFinishLayout?.();
    Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      delay: 100,
      easing: quad,
      useNativeDriver: false,
    }).start();
  };

  const toggle = () => {
    // Opening with the keyboard up asks the caller to dismiss it first, as the card's content
    // takes no touches until the keyboard has hidden.
    if (keyboardUp && !expanded) forceCloseKeyboard?.();
    animateTo(!expanded);
  };

  // Built once per render and placed in one of two spots below: bare while it is being measured,
  // inside the collapsing wrapper afterwards.
  const area = (
    <View onLayout={onAreaLayout}>
      <View style={styles.row}>
        <Text style={styles.label}>{t('request:staff')}</Text>
        <Text style={styles.value}>{request.adminName}</Text>
      </View>
      <View style={styles.column}>
        <Text style={styles.label}>{t('request:content')}</Text>
        <ScrollView style={styles.content} bounces={false} nestedScrollEnabled>
          <Text style={styles.value}>{request.content}</Text>
        </ScrollView>
        <RequestImages images={request.images} />
      </View>
    </View>
  );

  // Until it is measured the card is positioned absolutely and is fully transparent, so it takes
  // no room in its parent's flow while the height is found. Afterwards, with a measured height of
  // 200, open at 0.5 gives a height of 100 and an arrow turned by -90 degrees. The toggle lies
  // outside both pointerEvents wrappers, so it still answers while the keyboard is up.
  return (
    <Animated.View
      testID="request-info-card"
      onLayout={onContainerLayout}
      style={[styles.card, containerStyle, measured ? null : styles.measuring, { opacity }]}
    >
      <View pointerEvents={keyboardUp ? 'none' : 'auto'}>
        <RequestHeader
          type={request.requestType}
          title={request.title}
          subTitle={request.created}
          tagCode={request.object?.warrantyCode}
          tagName={request.object?.title}
        />
        <View style={styles.row}>
          <Text style={styles.label}>{t('request:status')}</Text>
          {request.status ? (
            <View style={[styles.chip, { backgroundColor: request.color || 'transparent' }]}>
              <Text style={{ color: request.textColor || '#ffffff' }}>{request.status}</Text>
            </View>
          ) : null}
        </View>
      </View>
      {measured ? (
        <Animated.View
          pointerEvents={keyboardUp ? 'none' : 'auto'}
          style={{
            height: open.interpolate({ inputRange: [0, 1], outputRange: [0, areaHeight] }),
            opacity: open,
            overflow: 'hidden',
          }}
        >
          {area}
        </Animated.View>
      ) : (
        area
      )}
      <Pressable testID="request-info-toggle" accessibilityRole="button" onPress={toggle}>
        <ShowMoreToggle
          value={expanded ? t('showLess') : t('showMore')}
          animatedIconStyle={{
            transform: [
              {
                rotate: open.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] }),
              },
            ],
          }}
        />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  measuring: { position: 'absolute', left: 0, right: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  column: { marginTop: 8 },
  label: { color: '#666', fontSize: 13 },
  value: { color: '#2B2B2B', fontSize: 14 },
  content: { height: 50, marginTop: 4 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
});
