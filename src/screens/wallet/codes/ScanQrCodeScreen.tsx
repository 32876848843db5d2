import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop, replace, type SceneInput } from '@/app/router';
import { openWebPage } from '@/app/services';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Text } from '@/components/kit/Text';
import { QrScanner } from '@/components/scan/QrScanner';
import { callbackProp } from '@/app/router/routeProps';
import { isURL } from '@/helpers/recognition';
import { isNeverOpened } from '@/helpers/webPage';
import type { CodeRead } from '@/platform/codeReader';

export const HAND_BACK_DELAY_MS = 450;

/**
 * A plain scanner: a web address opens in the web view, any other text goes to the opener, or
 * else is looked up as a shop code. One read only.
 */
export function ScanQrCodeScreen(props: SceneInput<'scanQrCode'>) {
  const onBackHandler = callbackProp<(text: string) => void>(props, 'onBackHandler');
  const timer = useScreenTimer();
  const done = useRef(false);
  useScreenTracking();

  const onRead = ({ data }: CodeRead) => {
    const text = data.trim();
    if (done.current || text === '') return;
    done.current = true;
    if (isURL(text) || isNeverOpened(text)) {
      // A page the web view may not show leaves the scanner reading.
      done.current = openWebPage(text, { title: text, source: 'outside', go: replace });
      return;
    }
    if (onBackHandler) {
      pop();
      // The opener is handed the text after the scanner has gone; the timer must outlive it.
      setTimeout(() => onBackHandler(text), HAND_BACK_DELAY_MS);
      return;
    }
    timer.after(HAND_BACK_DELAY_MS, () => replace('search_store', { site_code: text }));
  };

  return (
    <View testID="scan-qr-code" style={styles.screen}>
      <QrScanner
        onRead={onRead}
        topContent={
          <View style={styles.band}>
            <Text style={styles.guide}>
              <Ionicons name="information-circle" size={16} color="#ffffff" />
              {' Hướng máy ảnh của bạn về phía mã QR Code để khám phá'}
            </Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  band: { padding: 10, backgroundColor: 'rgba(80,80,80,0.8)' },
  guide: { fontSize: 14, color: '#ffffff', textAlign: 'center' },
});
