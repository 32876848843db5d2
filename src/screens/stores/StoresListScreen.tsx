/*
 * Lists the shops the user follows in a pull-to-refresh view and offers a QR scan or a typed code
 * to add another. Loads start on mount, from a pull and from the KEY_EVENTS_STORE event, and all
 * pass through the same load function. A successful reply is held on the screen's timer, then the
 * list and its flags change together. The scan and code handlers are shared by the section under
 * the list and by the popup, which opens from the plus in the bar or from the empty box.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { push, type SceneScreenPropsOf } from '@/app/router';
import { useSceneBar } from '@/components/hooks/useSceneBar';
import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useEvent } from '@/components/hooks/useEvent';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { CenterText } from '@/components/kit/CenterText';
import { Indicator } from '@/components/kit/Indicator';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { HIT_SLOP, KEY_EVENTS_STORE } from '@/config/constants';
import { layoutAnimation } from '@/helpers/utils';

import { isUnreached, loadFollowedShops, openListedShop, parkRetry } from './actions';
import { holdFor, REFRESH_SHOW_AFTER_MS, whenHeld } from './model/timing';
import type { ShopRow } from './model/shops';
import { StoreRow } from './parts/ShopRows';

export const STORE_EVENT_LISTENER = `${KEY_EVENTS_STORE}ID`;

const TEAL = '#00796b';
const POPUP_HEIGHT = 180;
const ACCENT = appConfig.colors.primaryText;

/** The shops the user follows, and the two ways to follow another. */
export function StoresListScreen({ sceneKey }: SceneScreenPropsOf<'stores_list'>) {
  useScreenTracking();
  const [openedAt] = useState(() => Date.now());
  // Undefined means that no list has come, either because nothing was loaded yet or because the
  // reply held none. An empty array is a list, and is drawn as no rows rather than as the empty
  // box.
  const [shops, setShops] = useState<ShopRow[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Turns true with the first successful reply, even one without a list, and is not set back, so
  // the add section stays through later reloads and failures.
  const [loaded, setLoaded] = useState(false);
  const [popup, setPopup] = useState(false);
  // A ref, so that load can read the latest value without depending on it. As state in the
  // dependencies it would give load a new identity after a reply, and the mount effect would fetch
  // again.
  const hadList = useRef(false);
  const { run } = useCall<Result<ShopRow[] | undefined>>();
  const timer = useScreenTimer();

  const load = useCallback(
    (delay?: number) => {
      // Keeps the delay of the call that made it, so a parked pull that is retried still waits
      // 1000 ms after its reply.
      const attempt = () => {
        setLoading(true);
        void run((signal) => loadFollowedShops(signal)).then((result) => {
          if (result.ok) {
            // A given delay counts from the reply; without one the hold counts from opening. A
            // first reply after 150 ms waits 250 ms more, and a reload by event after 5 seconds
            // shows at once.
            whenHeld(timer, delay ?? holdFor(openedAt, Date.now()), () => {
              // Read before the next line overwrites it: the change is animated only when the
              // previous successful reply held no list, or there was none.
              if (!hadList.current) layoutAnimation();
              hadList.current = result.value !== undefined;
              setLoaded(true);
              setLoading(false);
              setRefreshing(false);
              setShops(result.value);
            });
            return;
          }
          if (isUnreached(result.failure)) parkRetry('user_sites', attempt);
          // What was shown stays; only the spinners end.
          setLoading(false);
          setRefreshing(false);
        });
      };
      attempt();
    },
    [openedAt, run, timer],
  );

  useEffect(() => {
    load();
  }, [load]);
  // A shop added elsewhere reloads the list; the listener ends with the screen, however it closes.
  useEvent(KEY_EVENTS_STORE, STORE_EVENT_LISTENER, () => load());

  // The delay is passed explicitly because the hold from opening would be 0 on any screen older
  // than 400 ms. Both outcomes of load clear the refreshing flag.
  const refresh = useCallback(() => {
    setRefreshing(true);
    load(REFRESH_SHOW_AFTER_MS);
  }, [load]);

  const openPopup = useCallback(() => setPopup(true), []);
  const scan = useCallback(() => {
    // Closes the popup before leaving, so that it does not cover the list on return; when it is
    // closed already this changes nothing.
    setPopup(false);
    push('scanQrCode');
  }, []);
  const enterCode = useCallback(() => {
    setPopup(false);
    push('search_store');
  }, []);
  // Passes on the row alone, so that no further argument of a caller can reach the "how"
  // parameter; the shop is pushed.
  const open = useCallback((row: ShopRow) => openListedShop(row), []);

  const bar = useMemo(
    () => ({
      right: (
        <Pressable
          testID="stores-list-add"
          accessibilityRole="button"
          accessibilityLabel="Thêm cửa hàng bạn yêu thích"
          hitSlop={HIT_SLOP}
          style={styles.plus}
          onPress={openPopup}
        >
          <FontAwesome name="plus" size={20} color={appConfig.colors.onPrimary} />
        </Pressable>
      ),
    }),
    [openPopup],
  );
  useSceneBar(sceneKey, bar);

  // The list is tested before the loading flag, so a reload over shown rows does not swap them for
  // the spinner. The spinner and the empty box share one style and height, so the section below
  // does not jump between them.
  return (
    <View testID="stores-list" style={styles.screen}>
      <ScrollView
        testID="stores-list-scroll"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.band}>CỬA HÀNG YÊU THÍCH</Text>
        {shops ? (
          shops.map((shop) => (
            <View key={shop.key} style={styles.rowGap}>
              <StoreRow item={shop} onOpen={open} />
            </View>
          ))
        ) : loading ? (
          <View style={styles.box}>
            <Indicator size="small" />
          </View>
        ) : (
          <Pressable testID="stores-list-empty" style={styles.box} onPress={openPopup}>
            <CenterText
              title={'Chưa có cửa hàng\nThêm cửa hàng bạn yêu thích ngay!'}
              marginTop={0}
            />
          </Pressable>
        )}
        {loaded ? (
          <>
            <Text style={styles.band}>THÊM CỬA HÀNG YÊU THÍCH</Text>
            <View style={styles.actions}>
              <Action icon="qrcode" title="Quét QR code" onPress={scan} />
              <Action icon="magnify-plus-outline" title="Nhập mã cửa hàng" onPress={enterCode} />
            </View>
          </>
        ) : null}
      </ScrollView>
      {popup ? (
        <AddPopup onClose={() => setPopup(false)} onScan={scan} onEnter={enterCode} />
      ) : null}
    </View>
  );
}

type ActionIcon = 'qrcode' | 'magnify-plus-outline';

function Action({
  icon,
  title,
  onPress,
}: {
  icon: ActionIcon;
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.action} onPress={onPress}>
      <MaterialCommunityIcons name={icon} size={32} color={ACCENT} />
      <Text style={styles.actionText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Mounted only while open, so each opening starts from a new offset and slides in again, while
 * closing removes it at once. The backdrop comes before the card, which therefore lies on top and
 * takes its own touches.
 */
function AddPopup({
  onClose,
  onScan,
  onEnter,
}: {
  onClose: () => void;
  onScan: () => void;
  onEnter: () => void;
}) {
  // Starts at -180 - 20 = -200. With the style's top of 20 the card then spans -180 to 0, just
  // above the visible area, and the spring brings it down to its resting place.
  const [offset] = useState(() => new Animated.Value(-POPUP_HEIGHT - 20));
  useEffect(() => {
    const slide = Animated.spring(offset, { toValue: 0, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="stores-popup-backdrop"
        accessibilityLabel="Đóng"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
      />
      <Animated.View
        testID="stores-popup"
        style={[styles.popup, { transform: [{ translateY: offset }] }]}
      >
        <Text style={styles.popupTitle}>Thêm cửa hàng bạn yêu thích</Text>
        <Pressable
          accessibilityRole="button"
          style={[styles.popupButton, { backgroundColor: TEAL }]}
          onPress={onScan}
        >
          <MaterialCommunityIcons name="qrcode" size={18} color="#ffffff" />
          <Text style={styles.popupButtonText}>Quét QR code</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.popupButton, { backgroundColor: ACCENT }]}
          onPress={onEnter}
        >
          <MaterialCommunityIcons name="magnify-plus-outline" size={18} color="#ffffff" />
          <Text style={styles.popupButtonText}>Nhập mã cửa hàng</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The popup's height is fixed: of its 180, padding takes 30, two buttons with their margins 104
 * and the title's margin 12, which leaves 34 for the title. Another button needs a larger
 * POPUP_HEIGHT, which also moves the start of the slide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  plus: { paddingHorizontal: 12 },
  band: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: 13,
    fontWeight: '500',
    color: '#555555',
    backgroundColor: '#eeeeee',
  },
  rowGap: { marginBottom: 1 },
  box: { height: 104, backgroundColor: '#ffffff', justifyContent: 'center' },
  actions: { flexDirection: 'row', backgroundColor: '#ffffff' },
  action: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  actionText: { marginTop: 6, fontSize: 13, color: appConfig.colors.text },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  popup: {
    position: 'absolute',
    top: 20,
    left: '5%',
    width: '90%',
    height: POPUP_HEIGHT,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  popupTitle: {
    fontSize: 16,
    fontWeight: '500',
    color: appConfig.colors.text,
    textAlign: 'center',
    marginBottom: 12,
  },
  popupButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    marginTop: 8,
    borderRadius: 6,
  },
  popupButtonText: { marginLeft: 8, fontSize: 15, color: '#ffffff', fontWeight: '500' },
});
