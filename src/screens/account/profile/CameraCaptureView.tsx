/*
 * Shows a live camera behind a dimmed frame and turns a press on the shutter into one photo for
 * the opener's callback. The route's props are split into those this view reads itself and the
 * rest, which go on to the platform's camera component. A press takes the picture, resumes the
 * preview, adds the data-URI prefix and calls back, in that order. Meanwhile a ref blocks a second
 * press, and `loading` disables the buttons and drives a fading veil.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { pop, type SceneInput } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { callbackProp, recordProp, stringProp } from '@/app/router/routeProps';
import {
  camera,
  type CameraFacing,
  type CameraHandle,
  type CaptureOptions,
  type CapturedPhoto,
} from '@/platform/camera';

export const CAPTURE_ERROR = 'Có sự cố xảy ra, vui lòng thử lại sau!';
export const DEFAULT_PREFIX = 'data:image/jpg;base64,';
export const DEFAULT_OPTIONS: CaptureOptions = {
  quality: 1,
  base64: true,
  doNotSave: true,
  orientation: 'portrait',
  pauseAfterCapture: true,
};

/**
 * Names removed from the props before the rest are spread on the camera component. A new prop read
 * by this view belongs here too, or the camera component receives it as well.
 */
const OWN_PROPS = new Set(['type', 'options', 'prefixImageCapture', 'onCaptured', 'sceneKey']);

/**
 * Copies the known fields one by one and leaves out a value of the wrong type. Defaults are not
 * merged in: `{ quality: 0.5 }` stays just that, without `base64: true`, while a missing record
 * gives the whole of `DEFAULT_OPTIONS`.
 */
function captureOptions(value: Readonly<Record<string, unknown>> | undefined): CaptureOptions {
  if (!value) return DEFAULT_OPTIONS;
  const options: CaptureOptions = {};
  if (typeof value.quality === 'number') options.quality = value.quality;
  if (typeof value.base64 === 'boolean') options.base64 = value.base64;
  if (typeof value.doNotSave === 'boolean') options.doNotSave = value.doNotSave;
  if (value.orientation === 'portrait' || value.orientation === 'landscape') {
    options.orientation = value.orientation;
  }
  if (typeof value.pauseAfterCapture === 'boolean')
    options.pauseAfterCapture = value.pauseAfterCapture;
  return options;
}

/**
 * The camera with a framing overlay: the shutter takes one photo and hands it to the opener with
 * its base64 data as a data URI. The opener closes the scene when it has what it needs.
 */
export function CameraCaptureView(props: SceneInput<'modalCameraView'>) {
  const { width, height } = useWindowDimensions();
  const view = useRef<CameraHandle>(null);
  // Turned on by the camera's `onReady`; until then a press on the shutter does nothing.
  const [ready, setReady] = useState(false);
  const [loading, setLoading] = useState(false);
  // Set at the press, before the redraw that disables the shutter: a second press is ignored.
  const capturing = useRef(false);
  // The lazy initial state keeps one animated value for the life of the component, so a redraw
  // does not reset the fade.
  const [veil] = useState(() => new Animated.Value(0));
  // Separate from `loading`, because the veil has to stay mounted while it fades out, when
  // `loading` is already false.
  const [veilShown, setVeilShown] = useState(false);
  // Anything but 'back', a missing `type` included, selects the front camera.
  const facing: CameraFacing = props.type === 'back' ? 'back' : 'front';
  const options = captureOptions(recordProp(props, 'options'));
  const prefix = stringProp(props, 'prefixImageCapture') ?? DEFAULT_PREFIX;
  const onCaptured = callbackProp<(photo: CapturedPhoto) => void>(props, 'onCaptured');
  // Spread first on the camera component, so the `facing`, `zoom`, `style` and `onReady` set after
  // it win over props of the same name.
  const rest = Object.fromEntries(Object.entries(props).filter(([name]) => !OWN_PROPS.has(name)));
  const CameraView = camera().View;

  useEffect(() => {
    const animation = Animated.timing(veil, {
      toValue: loading ? 1 : 0,
      duration: 300,
      easing: Easing.quad,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // `finished` is false when the cleanup stops the animation, so a fade-out cut short by a new
      // capture does not remove the veil that capture has just shown.
      if (finished && !loading) setVeilShown(false);
    });
    return () => animation.stop();
  }, [loading, veil]);

  const onReady = useCallback(() => setReady(true), []);

  const capture = async () => {
    const current = view.current;
    if (!ready || !current || capturing.current) return;
    capturing.current = true;
    // The effect moves the opacity but does not mount the veil, so it is mounted here before the
    // fade-in.
    setVeilShown(true);
    setLoading(true);
    try {
      const photo = await current.takePicture(options);
      // The default options pause the preview at the capture. If resuming fails, the photo is not
      // handed over and the error message is shown instead.
      await current.resumePreview();
      // A photo with absent or empty base64 data passes through unchanged, so the opener does not
      // get a bare prefix.
      const result = photo.base64 ? { ...photo, base64: `${prefix}${photo.base64}` } : photo;
      onCaptured?.(result);
    } catch {
      // An `onCaptured` that throws ends up here as well, since it is called inside the `try`.
      flashShowMessage({ type: 'danger', message: CAPTURE_ERROR });
    } finally {
      // Done after success and failure alike, so the shutter can be used again after an error.
      capturing.current = false;
      setLoading(false);
    }
  };

  return (
    <View style={styles.screen} testID="camera-capture">
      <CameraView
        {...rest}
        ref={view}
        facing={facing}
        zoom={0}
        style={StyleSheet.absoluteFill}
        onReady={onReady}
      />
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View style={[styles.dim, { height: height * 0.15 }]} />
        <View style={styles.middle}>
          <View style={[styles.dim, { width: width * 0.05 }]} />
          <View style={styles.window} />
          <View style={[styles.dim, { width: width * 0.05 }]} />
        </View>
        <View style={[styles.dim, { height: height * 0.2 }]} />
      </View>
      <TouchableOpacity
        testID="camera-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        disabled={loading}
        onPress={() => pop()}
        style={styles.back}
      >
        <AntDesign name="arrow-left" size={36} color="#fff" style={styles.shadow} />
      </TouchableOpacity>
      <View style={[styles.shutterRow, { bottom: height * 0.05 }]}>
        <TouchableOpacity
          testID="camera-shutter"
          accessibilityRole="button"
          accessibilityLabel="capture"
          disabled={loading}
          onPress={() => void capture()}
          style={styles.shutter}
        >
          <View style={styles.shutterInner} />
        </TouchableOpacity>
      </View>
      {veilShown && (
        <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity: veil }]}>
          <Loading center color="#fff" />
        </Animated.View>
      )}
    </View>
  );
}

/**
 * `middle` and `window` take what the dimmed bands leave. On a screen 400 wide and 800 high the
 * bands are 120 above, 160 below and 20 at each side, so the clear window is 360 by 520.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  dim: { backgroundColor: 'rgba(0,0,0,0.3)' },
  middle: { flex: 1, flexDirection: 'row' },
  window: { flex: 1 },
  back: { position: 'absolute', top: 40, left: 12, padding: 4 },
  shadow: {
    textShadowColor: '#0008',
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 1 },
  },
  shutterRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  shutter: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#aaa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterInner: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#fff' },
  veil: { backgroundColor: 'rgba(0,0,0,0.6)' },
});
