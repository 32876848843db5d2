import { ShellMaterialCommunityIcons as MaterialCommunityIcons } from '@/config/shellIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { DevDomainWatermark } from './DevDomainWatermark';
import { LIVE_API_DOMAIN } from '@/api/apiDomains';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { isIOS } from '@/config/constants';
import { subscribeReachability } from '@/platform/network';
import { store } from '@/store/store';

const HIDDEN = -100;
const SLIDE_MS = 300;

function slide(value: Animated.Value, shown: boolean, onEnd?: () => void) {
  Animated.timing(value, {
    toValue: shown ? 0 : HIDDEN,
    duration: SLIDE_MS,
    easing: Easing.quad,
    useNativeDriver: false,
  }).start(({ finished }) => {
    if (finished) onEnd?.();
  });
}

/** Runs `effect` when `value` changes, not on mount. */
function useOnChange(value: boolean, effect: (value: boolean) => void) {
  const previous = useRef(value);
  useEffect(() => {
    if (previous.current === value) return;
    previous.current = value;
    effect(value);
  });
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The banner that slides in while the device has no connection, and the watermark of a
 * development API domain. Both lie above every screen and take no touches outside themselves.
 */
export const NetworkStatusBanner = observer(function NetworkStatusBanner() {
  const { t } = useTranslation('common');
  const [isConnected, setIsConnected] = useState(true);
  const [visible, setVisible] = useState(false);
  const [visibleMainContent, setVisibleMainContent] = useState(true);
  // The message is drawn only while it is in sight or moving: out of sight there is no text of
  // it in the page, so nothing hidden can be found or read aloud.
  const [messageDrawn, setMessageDrawn] = useState(false);
  const [bannerOffset] = useState(() => new Animated.Value(HIDDEN));
  const [contentOffset] = useState(() => new Animated.Value(0));

  // The icon shows only offline, when its font could no longer be fetched.
  useEffect(() => {
    Promise.resolve(MaterialCommunityIcons.loadFont()).catch(() => undefined);
  }, []);

  useEffect(
    () =>
      subscribeReachability(({ isConnected: connected }) => {
        setIsConnected(connected);
        setVisible(!connected);
        // The store's parked retries run when the connection comes back.
        store.setConnect(connected);
      }),
    [],
  );

  useOnChange(visible, (shown) => {
    if (shown && visibleMainContent) setMessageDrawn(true);
    slide(bannerOffset, shown, () => {
      setVisibleMainContent(shown);
      if (!shown) setMessageDrawn(false);
    });
  });
  useOnChange(visibleMainContent, (shown) => {
    if (shown) setMessageDrawn(true);
    slide(contentOffset, shown, () => {
      if (!shown) setMessageDrawn(false);
    });
  });

  const domains = store.baseDomains;
  const showWatermark = domains.length > 0 && domains[0] !== LIVE_API_DOMAIN;

  // Out of sight, the message is out of reach too: no focus, nothing read aloud.
  const messageShown = visible && visibleMainContent;

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View
        testID="network-banner"
        pointerEvents="box-none"
        aria-hidden={!visible}
        accessibilityElementsHidden={!visible}
        importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
        style={{ transform: [{ translateY: bannerOffset }] }}
      >
        <View style={[styles.strip, !isConnected && styles.stripOffline]} />
        {/* The message part slides up under the strip, which stays. */}
        <View style={styles.clip} pointerEvents="box-none">
          <Animated.View
            style={[styles.content, { transform: [{ translateY: contentOffset }] }]}
            testID="network-banner-message"
            role={messageShown ? 'alert' : undefined}
            aria-hidden={!messageShown}
            accessibilityElementsHidden={!messageShown}
            importantForAccessibility={messageShown ? 'auto' : 'no-hide-descendants'}
          >
            {messageDrawn ? (
              <>
                {!isConnected ? (
                  <MaterialCommunityIcons
                    testID="network-banner-icon"
                    name="wifi-off"
                    size={26}
                    color={appConfig.colors.primaryText}
                  />
                ) : null}
                <View style={styles.texts}>
                  <Text style={styles.title} testID="network-banner-title">
                    {isConnected ? '' : text(t('networkInfo.notConnected.title'))}
                  </Text>
                  <Text style={styles.message}>
                    {isConnected ? '' : text(t('networkInfo.notConnected.message'))}
                  </Text>
                </View>
                <Pressable
                  testID="network-banner-ok"
                  accessibilityRole="button"
                  focusable={messageShown}
                  disabled={!messageShown}
                  onPress={() => setVisibleMainContent(false)}
                  style={styles.ok}
                >
                  <Text style={styles.okText}>OK</Text>
                </Pressable>
              </>
            ) : null}
          </Animated.View>
        </View>
      </Animated.View>
      {showWatermark ? <DevDomainWatermark domains={[...domains]} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 9999, elevation: 9999 },
  strip: { height: isIOS ? appConfig.device.statusBarHeight : 7, backgroundColor: '#000' },
  stripOffline: { backgroundColor: '#ff4d4f' },
  clip: { overflow: 'hidden' },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: '#fafafa',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontWeight: 'bold', color: '#333' },
  message: { fontSize: 12, fontStyle: 'italic', color: '#666666' },
  ok: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: appConfig.colors.primary,
  },
  okText: { color: appConfig.colors.onPrimary },
});
