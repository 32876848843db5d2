/**
 * ModalBox: a box over a dimmed backdrop that slides in from one edge and settles at a chosen
 * place, driven through a handle.
 *
 *   const box = useRef<ModalBoxHandle>(null);
 *   <ModalBox ref={box} entry="bottom" position="bottom" onClosed={...}>…</ModalBox>
 *   box.current?.open();  box.current?.close();
 *
 * Properties (all optional):
 * - `ref`: receives the handle `{ open(), close() }`. Both may be called at any time; opening an
 *   open box or closing a closed one does nothing, and a call during the opposite animation turns
 *   it around from where it is.
 * - `isOpen`: for owners that drive the box by a flag; a change of the flag opens or closes it.
 * - `entry`: the edge the box comes in from and goes out to, "top" or "bottom" (default "bottom").
 * - `position`: where it settles, "top", "center" or "bottom" (default "center").
 * - `animationDuration` (ms, default 300) and `easing` of both the opening and the closing.
 * - `backdrop` (default on), `backdropColor` (default black), `backdropOpacity` (default 0.5).
 * - Ways to close, each off unless turned on:
 *   `swipeToClose`: dragging the box toward its entry edge by more than `swipeThreshold`
 *   (default 50) closes it, a shorter drag lets it spring back;
 *   `backdropPressToClose`: a tap on the backdrop closes it;
 *   `backButtonClose`: the Android back button (Escape in the browser) closes it (and goes no
 *   further).
 * - `backButtonBlock`: while the box is open the back button goes no further even when it does
 *   not close the box, so the screen below never gets it.
 * - While it closes, nothing in the box takes a press.
 * - While it shows, what is beneath it is inert; the focus starts on the box and goes back to
 *   its opener when it has closed. `holdsFocus` off leaves the page live: a box drawn inside a
 *   frame of a page (the developer kit page), not over the screen.
 * - `onOpened`: the opening animation has ended. `onClosed`: the closing animation has ended and
 *   the box is gone; it is never called after the box has unmounted.
 * - `style`: the box's own style (size, corners, background). `testID` names the box; its backdrop
 *   is `${testID}-backdrop`.
 *
 * The box and its backdrop cover the box's parent, so place it last in a full-screen view (a
 * modal route's screen is one). Nothing of the box is drawn while it is closed.
 */
import {
  useCallback,
  type ComponentRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type EasingFunction,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSceneOnTop } from '@/components/hooks/useSceneFocusAgain';
import { onBackKey } from '@/platform/overlay/backKey';
import { useOverlayFocus } from '@/platform/overlay/overlayFocus';

export interface ModalBoxHandle {
  open(): void;
  close(): void;
}

export type ModalBoxEntry = 'top' | 'bottom';
export type ModalBoxPosition = 'top' | 'center' | 'bottom';

export interface ModalBoxProps {
  ref?: Ref<ModalBoxHandle>;
  isOpen?: boolean;
  entry?: ModalBoxEntry;
  position?: ModalBoxPosition;
  animationDuration?: number;
  easing?: EasingFunction;
  backdrop?: boolean;
  backdropColor?: string;
  backdropOpacity?: number;
  swipeToClose?: boolean;
  swipeThreshold?: number;
  backdropPressToClose?: boolean;
  backButtonClose?: boolean;
  backButtonBlock?: boolean;
  onOpened?: () => void;
  onClosed?: () => void;
  holdsFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

type Phase = 'closed' | 'opening' | 'open' | 'closing';

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';
// A drag shorter than this is still a tap for the box's content.
const DRAG_SLOP = 8;
const DEFAULT_EASING = Easing.out(Easing.cubic);

const JUSTIFY: Record<ModalBoxPosition, ViewStyle['justifyContent']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

export function ModalBox({
  ref,
  isOpen,
  entry = 'bottom',
  position = 'center',
  animationDuration = 300,
  easing = DEFAULT_EASING,
  backdrop = true,
  backdropColor = '#000',
  backdropOpacity = 0.5,
  swipeToClose = false,
  swipeThreshold = 50,
  backdropPressToClose = false,
  backButtonClose = false,
  backButtonBlock = false,
  onOpened,
  onClosed,
  holdsFocus = true,
  style,
  testID = 'modal-box',
  children,
}: ModalBoxProps) {
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [phase, setPhase] = useState<Phase>('closed');
  const phaseRef = useRef<Phase>('closed');
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const mounted = useRef(true);
  const dragStart = useRef(0);
  const dragDistance = useRef(0);
  const layer = useRef<ComponentRef<typeof View>>(null);
  const boxView = useRef<ComponentRef<typeof View>>(null);

  // The latest callbacks, so that an animation started earlier reports to the current ones.
  const callbacks = useRef({ onOpened, onClosed });
  useLayoutEffect(() => {
    callbacks.current = { onOpened, onClosed };
  });

  const moveTo = useCallback((next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  }, []);

  const animate = useCallback(
    (toValue: number, done: () => void) => {
      animation.current?.stop();
      const run = Animated.timing(progress, {
        toValue,
        duration: animationDuration,
        easing,
        useNativeDriver,
      });
      animation.current = run;
      run.start(({ finished }) => {
        if (finished && mounted.current && animation.current === run) done();
      });
    },
    [progress, animationDuration, easing],
  );

  const open = useCallback(() => {
    if (phaseRef.current === 'open' || phaseRef.current === 'opening') return;
    drag.setValue(0);
    moveTo('opening');
    animate(1, () => {
      moveTo('open');
      callbacks.current.onOpened?.();
    });
  }, [animate, drag, moveTo]);

  const close = useCallback(() => {
    if (phaseRef.current === 'closed' || phaseRef.current === 'closing') return;
    moveTo('closing');
    animate(0, () => {
      drag.setValue(0);
      moveTo('closed');
      callbacks.current.onClosed?.();
    });
  }, [animate, drag, moveTo]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      animation.current?.stop();
    };
  }, []);

  useEffect(() => {
    if (isOpen === true) open();
    else if (isOpen === false) close();
  }, [isOpen, open, close]);

  const shown = phase !== 'closed';
  // A box left open on a screen that another scene now covers holds neither the focus nor the
  // back key: the scene on top is the live one.
  const onTop = useSceneOnTop();
  useOverlayFocus(layer, shown && holdsFocus && onTop, boxView);
  useEffect(() => {
    if (!shown || !onTop || (!backButtonClose && !backButtonBlock)) return undefined;
    // The back key: the Android back button, or Escape in the browser.
    return onBackKey(() => {
      if (backButtonClose) close();
      return true;
    });
  }, [shown, onTop, backButtonClose, backButtonBlock, close]);

  // Toward the entry edge is the closing direction of a drag.
  const outward = entry === 'bottom' ? 1 : -1;
  const translateY = useMemo(
    () =>
      Animated.add(
        progress.interpolate({ inputRange: [0, 1], outputRange: [outward * height, 0] }),
        drag,
      ),
    [progress, drag, outward, height],
  );
  const backdropFade = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }),
    [progress, backdropOpacity],
  );

  if (!shown) return null;

  const springBack = () => {
    dragDistance.current = 0;
    Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
  };

  const swipeHandlers = swipeToClose
    ? {
        onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
          dragStart.current = event.nativeEvent.pageY;
          return false;
        },
        onMoveShouldSetResponder: (event: GestureResponderEvent) =>
          phaseRef.current === 'open' &&
          (event.nativeEvent.pageY - dragStart.current) * outward > DRAG_SLOP,
        onResponderMove: (event: GestureResponderEvent) => {
          const distance = Math.max(0, (event.nativeEvent.pageY - dragStart.current) * outward);
          dragDistance.current = distance;
          drag.setValue(distance * outward);
        },
        onResponderTerminationRequest: () => false,
        onResponderRelease: () => {
          if (dragDistance.current > swipeThreshold) close();
          else springBack();
        },
        onResponderTerminate: springBack,
      }
    : null;

  return (
    <View ref={layer} style={[StyleSheet.absoluteFill, styles.passThrough]}>
      {backdrop && (
        <Pressable
          testID={`${testID}-backdrop`}
          accessible={false}
          // A tap target only: the keyboard reaches the box's own controls, not the dimmed edge.
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={backdropPressToClose ? close : undefined}
        >
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              {
                backgroundColor: backdropColor,
                opacity: backdropFade,
              },
            ]}
          />
        </Pressable>
      )}
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.place,
          styles.passThrough,
          { justifyContent: JUSTIFY[position] },
        ]}
      >
        <Animated.View
          ref={boxView}
          testID={testID}
          // A closing box takes no more presses: what it asked has been answered.
          style={[
            styles.box,
            style,
            { transform: [{ translateY }] },
            phase === 'closing' && styles.inert,
          ]}
          {...swipeHandlers}
        >
          {children}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Keeps the box of a sheet route in `boxRef`, hands it to the opener's ref too, and opens it once
 * it is mounted. Gives the ref callback for the box.
 */
export function useOpenedBox(
  boxRef: RefObject<ModalBoxHandle | null>,
  handOut?: (handle: ModalBoxHandle | null) => void,
) {
  const setBox = useCallback(
    (handle: ModalBoxHandle | null) => {
      boxRef.current = handle;
      handOut?.(handle);
    },
    [boxRef, handOut],
  );
  useEffect(() => {
    boxRef.current?.open();
  }, [boxRef]);
  return setBox;
}

export default ModalBox;

const styles = StyleSheet.create({
  place: { alignItems: 'center' },
  passThrough: { pointerEvents: 'box-none' },
  box: { backgroundColor: '#fff' },
  inert: { pointerEvents: 'none' },
});
