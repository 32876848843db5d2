/*
 * Shows a full-screen camera reader with a dimmed surround and a square scan area, and tracks
 * whether the camera may be used. On mount the component asks the reader for its permission; a
 * changed answer goes into state, which is what lets a redraw happen, and then to the caller. The
 * redraw asks once more, and the cycle ends when the answer equals the stored one. The scan
 * geometry and the reader are fixed when the instance is created, so the drawn marker and the
 * region handed to the reader come from the same numbers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Component, type ReactNode, type Ref } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ScanFrame } from './ScanFrame';
import { ScanOverlay } from './ScanOverlay';
import { scannerGeometry, type ScannerGeometry } from './scannerGeometry';
import { devHooksEnabled } from '@/config/settings';
import { fixedT } from '@/i18n';
import { showAlert } from '@/platform/alert';
import {
  codeReader,
  type CodeRead,
  type CodeReader,
  type CodeReaderHandle,
} from '@/platform/codeReader';
import { runtimePermissions } from '@/platform/runtimePermissions';
import { Text } from '@/components/kit/Text';

/** Granted, not granted, or not known yet. */
export type CameraPermissionState = boolean | undefined;

export interface QrScannerProps {
  /** Called with each read; the decoded text is its `data`. */
  onRead?: (read: CodeRead) => void;
  /**
   * Called when the answer differs from the stored one; a first answer of undefined equals the
   * starting state and is not reported.
   */
  onChangePermission?: (granted: CameraPermissionState) => void;
  /** Handed to the reader, whose own operations it then reaches. */
  refQRScanner?: Ref<CodeReaderHandle>;
  /**
   * Null or undefined gives the built-in marker; other values, false included, go to the reader as
   * they are.
   */
  customMarker?: ReactNode;
  notAuthorizedView?: ReactNode;
  topContent?: ReactNode;
  bottomContent?: ReactNode;
}

interface QrScannerState {
  permissionCameraGranted: CameraPermissionState;
}

export const READ_AGAIN_AFTER_MS = 2000;

export interface CameraCheck {
  granted: CameraPermissionState;
  /** Title of the alert that goes with this answer. */
  alert?: string;
}

/** Asks the reader's platform whether the camera may be used. */
export async function checkCameraPermission(
  reader: CodeReader = codeReader(devHooksEnabled()),
): Promise<CameraCheck> {
  if (!reader.supported) {
    return { granted: false, alert: fixedT('common')('system.camera.error.notSupport') };
  }
  try {
    // The await inside the try matters: a rejected check lands in the catch and becomes a refusal
    // with an alert, so callers get an answer and not a rejection.
    switch (await reader.checkPermission()) {
      case 'unavailable':
        return { granted: false, alert: fixedT('common')('system.camera.error.unavailable') };
      // Both refusals come without an alert, as the default view already shows the request text
      // and a settings button.
      case 'denied':
      case 'blocked':
        return { granted: false };
      case 'granted':
        return { granted: true };
      default:
        return { granted: undefined };
    }
  } catch {
    return { granted: false, alert: fixedT('common')('system.camera.error.accessProblem') };
  }
}

const noop = () => {};

/**
 * The full-screen camera that reads QR and bar codes inside a square in the upper middle. It
 * draws again only when its own permission state changes: the camera is costly to redraw, so
 * properties given later take effect from then on.
 */
export class QrScanner extends Component<QrScannerProps, QrScannerState> {
  state: QrScannerState = { permissionCameraGranted: undefined };

  private readonly geometry: ScannerGeometry;
  /**
   * Kept for the life of the instance: render takes its View as the component type, and a
   * different type on a redraw would make React remount the camera.
   */
  private readonly reader: CodeReader = codeReader(devHooksEnabled());
  private unmounted = false;

  constructor(props: QrScannerProps) {
    super(props);
    const { width, height } = Dimensions.get('window');
    // On a 360 x 760 window the side is 0.6 * 360 = 216, the lift 76, the top (760 - 216 - 152) /
    // 2 = 196 and the left 72. It is worked out once, so later window changes do not alter it.
    this.geometry = scannerGeometry(width, height);
  }

  componentDidMount() {
    void this.checkPermissions();
  }

  /**
   * New props alone do not redraw, yet React still assigns them to this.props: onChangePermission
   * is read fresh at each report, while the reader keeps the onRead of the last render.
   */
  shouldComponentUpdate(_: QrScannerProps, nextState: QrScannerState) {
    return nextState.permissionCameraGranted !== this.state.permissionCameraGranted;
  }

  componentDidUpdate() {
    void this.checkPermissions();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * Stores a changed answer and tells the caller. The alert goes with the change only: the
   * check after the redraw finds the same answer again.
   */
  private async checkPermissions() {
    const { granted, alert } = await checkCameraPermission(this.reader);
    // An answer that arrives after unmounting is dropped whole: no state, no alert, no callback.
    if (this.unmounted || granted === this.state.permissionCameraGranted) return;
    this.setState({ permissionCameraGranted: granted });
    if (alert) showAlert(alert);
    (this.props.onChangePermission ?? noop)(granted);
  }

  private onPressSetting = () => {
    // A rejected attempt to open the settings ends in an alert rather than an unhandled rejection.
    runtimePermissions()
      .openAppSettings()
      .catch(() => showAlert(fixedT('common')('system.settings.error.accessProblem')));
  };

  private renderCustomMarker() {
    const { window, scanAreaTop, scanAreaLeft, scanAreaSide } = this.geometry;
    return (
      <View testID="scan-marker" style={[styles.marker, window]}>
        <ScanOverlay
          containerWidth={window.width}
          containerHeight={window.height}
          scanAreaTop={scanAreaTop}
          scanAreaLeft={scanAreaLeft}
          scanAreaWidth={scanAreaSide}
          scanAreaHeight={scanAreaSide}
        />
        <View style={[styles.frame, { top: scanAreaTop, left: scanAreaLeft }]}>
          <ScanFrame width={scanAreaSide} height={scanAreaSide} />
        </View>
      </View>
    );
  }

  private renderAuthorizedView() {
    // Only a definite false counts as refused. While the answer is undefined the guide text shows
    // without the settings button.
    const refused = this.state.permissionCameraGranted === false;
    const message = refused
      ? fixedT('common')('system.camera.access.request')
      : fixedT('qrBarCode')('qrGuideMessage');
    return (
      <View testID="scanner-not-authorized" style={styles.notAuthorized}>
        <Text style={styles.message}>
          <MaterialCommunityIcons name="camera-party-mode" size={16} color="#404040" /> {message}
        </Text>
        {refused && (
          <TouchableOpacity style={styles.settingButton} onPress={this.onPressSetting}>
            <Text style={styles.settingLabel}>{fixedT('qrBarCode')('settingLabel')}</Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }

  render() {
    const { onRead, refQRScanner, customMarker, notAuthorizedView, topContent, bottomContent } =
      this.props;
    const { window, cameraView, regionOfInterest } = this.geometry;
    const Reader = this.reader.View;
    return (
      <Reader
        ref={refQRScanner}
        onRead={onRead ?? noop}
        cameraRatio="4:3"
        regionOfInterest={regionOfInterest}
        cameraViewSize={cameraView}
        cameraStyle={{ height: window.height, width: window.width }}
        reactivate
        reactivateTimeout={READ_AGAIN_AFTER_MS}
        showMarker
        customMarker={customMarker ?? this.renderCustomMarker()}
        androidPermissionDialog={{
          title: '',
          message: fixedT('common')('system.camera.access.request'),
        }}
        notAuthorizedView={notAuthorizedView ?? this.renderAuthorizedView()}
        topContent={topContent}
        bottomContent={bottomContent}
      />
    );
  }
}

export default QrScanner;

const styles = StyleSheet.create({
  marker: { position: 'absolute', top: 0, left: 0, pointerEvents: 'none' },
  frame: { position: 'absolute' },
  notAuthorized: { flex: 1, alignItems: 'center', paddingTop: '30%', paddingHorizontal: 30 },
  message: { fontSize: 14, color: '#404040', textAlign: 'center', lineHeight: 20 },
  settingButton: {
    marginTop: 15,
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: '#ddd',
  },
  settingLabel: { fontSize: 14, color: '#404040' },
});
