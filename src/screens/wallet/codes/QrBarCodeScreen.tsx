/*
 * Shows the user's account code, or an address it was given, as a code to be scanned, and offers a
 * scanner on a second face. The own code runs from a polling hook through state into the face that
 * draws it; scanned and typed codes both go to one dispatcher, which looks them up and navigates.
 * The hooks belong to the screen and not to a face, so polling and the raised brightness go on
 * while the scanner shows. Tabs switch the face and rename the route together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { loadOwnCode } from './actions';
import { raisedBrightness } from './dispatch';
import { useCodeDispatcher } from './useCodeDispatcher';
import { pop, push, refresh, type SceneInput } from '@/app/router';
import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { lazyPart } from '@/components/kit/lazyPart';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { Text } from '@/components/kit/Text';
import { QrScanner } from '@/components/scan/QrScanner';
import { booleanProp, callbackProp, recordProp, stringProp } from '@/app/router/routeProps';
import { DEFAULT_COLOR } from '@/config/constants';
import { loadCode128 } from '@/packages/quorel-voucher';
import { screenBrightness } from '@/platform/brightness';
import { store as appStore } from '@/store/store';

/**
 * Loaded when first rendered, so it has to sit under a `Suspense`, as it does in `OwnCodeFace`.
 */
const Code128 = lazyPart(() => loadCode128().then((widget) => widget.Code128), {
  testID: 'own-code-bars-load-failed',
});

/**
 * Counted from the reply and not from the request, so the real period is this plus the time the
 * reply took.
 */
export const OWN_CODE_REFRESH_MS = 5000;
/**
 * Gives the bars and the QR code something to draw before the first reply.
 */
export const PLACEHOLDER_CODE = '000000000000';

/**
 * The faces are numbered like the route's `index`: 1 opens the scanner, any other value or none
 * opens the code.
 */
const OWN_CODE = 0;
const SCANNER = 1;

type AppStore = typeof appStore;
type Props = SceneInput<'qrBarCode'> & { store: AppStore };

/** The screen keeps its brightness at 0.7 at least while it shows, and gives the level back. */
function useRaisedBrightness(): void {
  useEffect(() => {
    const brightness = screenBrightness();
    // Reading the level takes time; this flag stops a screen that has closed meanwhile from
    // raising the brightness with nobody left to lower it.
    let open = true;
    let remembered: number | undefined;
    brightness
      .getBrightness()
      .then((level) => {
        const raised = raisedBrightness(level);
        if (!open || raised === undefined) return;
        // Noted before the new level is set, so closing during that call still restores the old
        // one. It stays undefined when nothing was raised: 0.3 goes to 0.7 and back, while 0.8 is
        // never touched.
        remembered = level;
        return brightness.setBrightness(raised);
      })
      .catch(() => undefined);
    return () => {
      open = false;
      if (remembered !== undefined)
        void brightness.setBrightness(remembered).catch(() => undefined);
    };
  }, []);
}

/**
 * The user's account code, asked again 5 s after each reply (one request at a time), while the
 * screen is open; nothing is asked for when the screen shows a given address.
 */
function useOwnCode(store: AppStore, enabled: boolean): string {
  const [code, setCode] = useState(PLACEHOLDER_CODE);
  const { run } = useCall<Result<string>>();
  const timer = useScreenTimer();
  useEffect(() => {
    if (!enabled) return;
    // Asks once and then plans the next round itself. The effect has no cleanup of its own: it
    // leaves the end of the loop to the hooks that supply `run` and `timer`.
    const ask = () =>
      void run((signal) => loadOwnCode(store.store_id, signal)).then((result) => {
        // A failed reply leaves the last code on show. The next round is planned in either case,
        // so one failure does not end the renewal.
        if (result.ok) setCode(result.value);
        timer.after(OWN_CODE_REFRESH_MS, ask);
      });
    ask();
  }, [enabled, run, store, timer]);
  return code;
}

/** The user's own code to show a cashier, and the scanner whose reads open what they point to. */
export const QrBarCodeScreen = observer(function QrBarCodeScreen(props: Props) {
  const { t } = useTranslation(['qrBarCode', 'common']);
  const { width, height } = useWindowDimensions();
  const address = stringProp(props, 'address');
  // Kept from the first render because `show` renames the route: after a visit to the scanner the
  // `title` property may hold the scanner's title, and the way back needs the original.
  const [openingTitle] = useState(
    () => stringProp(props, 'title') ?? t('common:screen.qrBarCode.mainTitle'),
  );
  // `index` only picks the first face; from then on the tabs decide.
  const [face, setFace] = useState(() => (props.index === SCANNER ? SCANNER : OWN_CODE));
  const onCloseEnterCode = callbackProp<() => void>(props, 'onCloseEnterCode');
  const dispatcher = useCodeDispatcher({
    getQRCode: callbackProp<(text: string) => void>(props, 'getQRCode'),
    from: stringProp(props, 'from'),
    wallet: recordProp(props, 'wallet'),
  });
  const code = useOwnCode(props.store, address === undefined);
  useRaisedBrightness();
  useScreenTracking();

  const enterCode = () =>
    push('voucherEnterCodeManual', {
      heading: t('common:screen.qrBarCode.enterCodeProduct'),
      placeholder: 'Nhập mã',
      // The lookup is started before the sheet is popped. Its reply comes later, so when a product
      // is found the dispatcher's own pop closes the code screen and not the sheet.
      onSendCode: (typed: string) => {
        dispatcher.checkProduct(typed);
        pop();
      },
      onClose: () => {
        pop();
        onCloseEnterCode?.();
      },
    });
  // Opened for typing: the entry comes up once, as the screen opens.
  const [opening] = useState(() => ({ enter: booleanProp(props, 'isEnterCode') === true }));
  // Lets the effect call the current `enterCode` without depending on it; as a dependency, the new
  // function of each render would run the effect again.
  const enterRef = useRef(enterCode);
  enterRef.current = enterCode;
  useEffect(() => {
    if (!opening.enter) return;
    // Cleared before the push, so a repeated run of the effect does not open a second sheet.
    // Changing the held object causes no render.
    opening.enter = false;
    enterRef.current();
  }, [opening]);

  const show = (next: number) => {
    setFace(next);
    refresh({ title: next === SCANNER ? t('common:screen.qrBarCode.scanTitle') : openingTitle });
  };

  // A tenth of the window up to 100: a height of 800 gives 80, and 1,200 gives 100.
  const barHeight = Math.min(100, height / 10);
  const withEnterButton = booleanProp(props, 'isVisibleBtnEnterCode') === true;
  // The enter button rules out the tab bar. Without it the bar shows unless `isVisibleTabBar` is
  // exactly false, so leaving the property out keeps it.
  const withBar = !withEnterButton && booleanProp(props, 'isVisibleTabBar') !== false;

  return (
    <View testID="qr-bar-code" style={styles.screen}>
      {face === SCANNER ? (
        <View style={styles.face}>
          <QrScanner onRead={dispatcher.onRead} />
        </View>
      ) : address !== undefined ? (
        <AddressFace
          address={address}
          content={stringProp(props, 'content') ?? t('qrBarCode:content.description')}
          size={(width * 2) / 3}
        />
      ) : (
        <OwnCodeFace code={code} size={width / 3} />
      )}
      {withEnterButton ? (
        <PrimaryButton title={t('common:screen.qrBarCode.enterCode')} onPress={enterCode} />
      ) : null}
      {withBar ? (
        <View style={[styles.bar, { height: barHeight }]} accessibilityRole="tablist">
          <BarButton
            icon="barcode"
            label={openingTitle}
            active={face === OWN_CODE}
            onPress={() => show(OWN_CODE)}
          />
          <BarButton
            icon="qrcode-scan"
            label="Scan QRCode"
            active={face === SCANNER}
            onPress={() => show(SCANNER)}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Draws one code three ways. Only the bars wait for their lazy widget; the text and the QR code
 * stand outside the `Suspense` and appear at once.
 */
function OwnCodeFace({ code, size }: { code: string; size: number }) {
  const { t } = useTranslation('qrBarCode');
  return (
    <ScrollView style={styles.face} contentContainerStyle={styles.content} testID="own-code">
      <Text style={styles.guide}>{` ${t('POSGuideMessage')}`}</Text>
      <Suspense fallback={<View style={styles.bars} />}>
        <Code128 value={code} barWidth={1.5} height={80} showText={false} testID="own-code-bars" />
      </Suspense>
      <Text style={styles.code} testID="own-code-text">
        {code}
      </Text>
      <View style={styles.qr}>
        <QRCode value={code} size={size} quietZone={10} />
      </View>
      <View style={styles.reload}>
        <MaterialCommunityIcons name="reload" size={16} color="#555555" />
        <Text style={styles.reloadText}>{t('reload')}</Text>
      </View>
      <Text style={styles.note}>{t('accountDescription')}</Text>
      <Text style={styles.note}>{t('cashbackDescription')}</Text>
    </ScrollView>
  );
}

/**
 * The address is selectable so that it can be copied, and there is no reload note because it does
 * not change.
 */
function AddressFace({
  address,
  content,
  size,
}: {
  address: string;
  content: string;
  size: number;
}) {
  return (
    <ScrollView style={styles.face} contentContainerStyle={styles.content} testID="address-code">
      <Text style={styles.code} selectable>
        {address}
      </Text>
      <View style={styles.qr}>
        <QRCode value={address} size={size} quietZone={10} />
      </View>
      <Text style={styles.note}>{`● ${content}`}</Text>
    </ScrollView>
  );
}

interface BarButtonProps {
  icon: 'barcode' | 'qrcode-scan';
  label: string;
  active: boolean;
  onPress: () => void;
}

/**
 * The active tab is black on the theme colour, the other white on black; `aria-selected` gives
 * screen readers the same state.
 */
function BarButton({ icon, label, active, onPress }: BarButtonProps) {
  const color = active ? '#000000' : '#ffffff';
  return (
    <TouchableOpacity
      style={[styles.barButton, { backgroundColor: active ? DEFAULT_COLOR : '#000000' }]}
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={active}
      accessibilityLabel={label}
    >
      <MaterialCommunityIcons name={icon} size={28} color={color} />
      <Text style={[styles.barLabel, { color }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * `bars` is the height held free while the barcode loads, so the text below does not start at the
 * top and then drop.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  face: { flex: 1 },
  content: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 15 },
  guide: { fontSize: 15, color: '#333333', marginBottom: 12, textAlign: 'center' },
  code: { fontSize: 16, fontWeight: 'bold', color: '#222222', marginVertical: 8 },
  qr: { marginVertical: 12 },
  bars: { height: 96 },
  reload: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  reloadText: { marginLeft: 6, fontSize: 13, color: '#555555' },
  note: { alignSelf: 'stretch', fontSize: 13, color: '#555555', marginTop: 6 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderColor: '#eeeeee',
  },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barLabel: { marginTop: 4, fontSize: 13 },
});
