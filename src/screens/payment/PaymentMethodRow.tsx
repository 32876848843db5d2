/*
 * Draws one selectable payment row and, when bank accounts are passed in, a strip of copyable
 * account cards beneath it. The parent owns the choice: `active` comes down as a prop and drives
 * both the check mark's turn and the strip's opening, while a press goes back up through
 * `onPress`. The strip works in two passes: it lays its cards out unseen to learn their height,
 * then swaps to an animated container that moves between zero and that height. Nothing can open
 * until that measurement has arrived.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { appConfig, readable } from '@/config/appConfig';
import { setClipboardString } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';

import type { BankAccount } from './model/paymentRules';

/**
 * A missing `active` counts as not chosen, and missing or empty `bankTransferData` leaves the
 * strip out altogether. `renderRight` is drawn inside the pressable part, so it belongs to the
 * row's touch area.
 */
export interface PaymentMethodRowProps {
  title?: string;
  subTitle?: string;
  image?: string;
  active?: boolean;
  onPress?: () => void;
  bankTransferData?: readonly BankAccount[];
  renderRight?: ReactElement | null;
  testID?: string;
}

const INACTIVE_MARK = '#555';
/** The light primary colour can't be read on white; its readable shade marks the choice. */
const ACTIVE_MARK = appConfig.colors.primaryText;
const COPIED = 'Đã sao chép số TK vào bộ nhớ tạm';

/** The check mark: the circle turns into the ticked one over 200 ms, its colour at the start. */
function CheckMark({ active }: { active: boolean }) {
  // The lazy initialiser keeps one animated value for the component's life. It starts at the end
  // that matches `active`, so a row mounted as chosen shows its tick at once instead of playing
  // the turn.
  const [turn] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // The native driver is possible because `turn` feeds nothing but opacity and transform.
    // Driving a layout property such as width from it would need the driver switched off.
    const animation = Animated.timing(turn, {
      toValue: active ? 1 : 0,
      duration: 200,
      useNativeDriver: true,
    });
    animation.start();
    // When the choice flips mid-turn the old animation stops first, and the new one continues from
    // the value reached so far, without a jump.
    return () => animation.stop();
  }, [active, turn]);
  const color = active ? ACTIVE_MARK : INACTIVE_MARK;
  // Maps the 0 to 1 turn onto another range. At 0.5 the outline has opacity 0.5 and scale 0.8, and
  // the ticked icon, growing from 0.6, has the same, so the two cross-fade in place.
  const scale = (from: number, to: number) =>
    turn.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <View style={styles.mark} testID={active ? 'method-mark-on' : 'method-mark-off'}>
      <Animated.View
        style={[styles.markLayer, { opacity: scale(1, 0), transform: [{ scale: scale(1, 0.6) }] }]}
      >
        <MaterialCommunityIcons name="checkbox-blank-circle-outline" size={22} color={color} />
      </Animated.View>
      <Animated.View
        style={[styles.markLayer, { opacity: turn, transform: [{ scale: scale(0.6, 1) }] }]}
      >
        <MaterialCommunityIcons name="check-circle" size={22} color={color} />
      </Animated.View>
    </View>
  );
}

function AccountCard({ account, width }: { account: BankAccount; width: number }) {
  const number = account.account_number ?? '';
  const copy = () => {
    // The toast waits for the write to succeed. The second handler absorbs a rejection, so a
    // failed copy shows no message and leaves no unhandled promise.
    void setClipboardString(number).then(
      () => showToast(COPIED),
      () => undefined,
    );
  };
  return (
    <View style={[styles.card, { width }]}>
      <Text style={styles.bankName} numberOfLines={1}>
        {account.name ?? ''}
      </Text>
      <Text style={styles.line}>
        Chủ TK: <Text style={styles.value}>{account.account_holder ?? ''}</Text>
      </Text>
      <View style={styles.numberLine}>
        <Text style={styles.line}>
          Số TK: <Text style={styles.value}>{number}</Text>
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Sao chép ${number}`}
          hitSlop={10}
          onPress={copy}
          style={styles.copy}
        >
          <MaterialCommunityIcons
            name="content-copy"
            size={16}
            color={appConfig.colors.primaryText}
          />
        </TouchableOpacity>
      </View>
      <Text style={styles.line}>
        Chi nhánh: <Text style={styles.value}>{account.branch ?? ''}</Text>
      </Text>
    </View>
  );
}

/**
 * The shop's accounts under a bank-transfer row. Laid out once unseen to learn its height, it
 * opens to that height while the row is active and closes when it stops being.
 */
function AccountStrip({ accounts, active }: { accounts: readonly BankAccount[]; active: boolean }) {
  const { width } = useWindowDimensions();
  const timer = useScreenTimer();
  const [height, setHeight] = useState(0);
  const [ready, setReady] = useState(false);
  const [overflows, setOverflows] = useState(false);
  // A ref rather than state, because it has to block a second layout event at once, without
  // waiting for a render.
  const measured = useRef(false);
  // Starts closed even for a row that is already active: the first opening then plays as soon as
  // the height is known.
  const [open] = useState(() => new Animated.Value(0));
  const [scrollX] = useState(() => new Animated.Value(0));

  // Waits for `ready`, since before that the height is still 0 and there would be nothing to open
  // to. The native driver is off because this value sets the height, a layout property that driver
  // can't animate.
  useEffect(() => {
    if (!ready) return undefined;
    const animation = Animated.timing(open, {
      toValue: active ? 1 : 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, ready, open]);

  // Takes the first layout and ignores later ones, so the stored height is that of the unseen
  // pass. The swap to the animated container follows 200 ms later.
  const onMeasure = (event: LayoutChangeEvent) => {
    if (measured.current) return;
    measured.current = true;
    setHeight(event.nativeEvent.layout.height);
    timer.after(200, () => setReady(true));
  };
  // One-way flag: once the cards are found wider than the window it stays set. On a 375-point
  // window a card is 281.25 wide, so one card with the 30 of side padding makes 311.25 and fits,
  // while two with the 10 gap make 602.5 and overflow.
  const onContentSize = (contentWidth: number) => {
    if (active && !overflows && contentWidth > width) setOverflows(true);
  };

  // The same element serves the unseen pass and the visible strip, so the height measured is the
  // height shown. Changing the cards for one pass alone would make the opened strip too tall or
  // cut it off.
  const cards = (
    <ScrollView
      testID="bank-accounts-cards"
      horizontal
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={onContentSize}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
      })}
      contentContainerStyle={styles.cards}
    >
      {accounts.map((account, index) => (
        <AccountCard key={index} account={account} width={width * 0.75} />
      ))}
    </ScrollView>
  );

  // The measuring view is absolutely positioned, so it takes no room and the rows below don't
  // shift while it is there.
  if (!ready) {
    // Unseen, at full height, only to be measured.
    return (
      <View
        testID="bank-accounts-measure"
        style={styles.measure}
        pointerEvents="none"
        onLayout={onMeasure}
      >
        {cards}
      </View>
    );
  }
  // Ties an arrow's opacity to the scroll offset, over a distance equal to the strip's height. At
  // height 120 and offset 30 the left arrow is at 0.25 and the right one at 0.75. `Math.max` keeps
  // the range from collapsing to [0, 0], and the clamp holds the ends when the scroll bounces past
  // them.
  const hint = (from: number, to: number) =>
    scrollX.interpolate({
      inputRange: [0, Math.max(height, 1)],
      outputRange: [from, to],
      extrapolate: 'clamp',
    });
  // Opacity lags behind height: it stays 0 until 60% of the opening. With a height of 120 and
  // `open` at 0.8, the strip is 96 tall and half opaque. While inactive it takes no touches, so a
  // closing strip can't be used to copy.
  return (
    <Animated.View
      testID="bank-accounts"
      pointerEvents={active ? 'auto' : 'none'}
      style={{
        height: open.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
        opacity: open.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 0, 1] }),
        overflow: 'hidden',
      }}
    >
      {cards}
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(255,255,255,0.5)', 'rgba(255,255,255,0)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.fade, styles.fadeLeft]}
      />
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.5)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.fade, styles.fadeRight]}
      />
      {overflows && (
        <>
          <Animated.View
            testID="bank-accounts-hint-left"
            pointerEvents="none"
            style={[styles.arrow, styles.arrowLeft, { opacity: hint(0, 1) }]}
          >
            <MaterialCommunityIcons name="chevron-left" size={18} color="#777" />
          </Animated.View>
          <Animated.View
            testID="bank-accounts-hint-right"
            pointerEvents="none"
            style={[styles.arrow, styles.arrowRight, { opacity: hint(1, 0) }]}
          >
            <MaterialCommunityIcons name="chevron-right" size={18} color="#777" />
          </Animated.View>
        </>
      )}
    </Animated.View>
  );
}

/** One payment method: check mark, logo, name and second line, and what the screen puts right. */
export const PaymentMethodRow = memo(function PaymentMethodRow({
  title,
  subTitle,
  image,
  active = false,
  onPress,
  bankTransferData,
  renderRight,
  testID,
}: PaymentMethodRowProps) {
  // The strip is a sibling of the touchable, not its child, so scrolling the cards or copying a
  // number doesn't also choose the row. The `!!` tests keep an empty string from landing in a
  // `View` as bare text.
  return (
    <View style={styles.container}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="radio"
        aria-checked={active}
        accessibilityLabel={title}
        onPress={onPress}
        style={styles.row}
      >
        <CheckMark active={active} />
        {!!image && <RemoteImage uri={image} style={styles.logo} contentFit="contain" />}
        <View style={styles.texts}>
          <Text style={styles.title}>{title ?? ''}</Text>
          {!!subTitle && <Text style={styles.subTitle}>{subTitle}</Text>}
        </View>
        {renderRight}
      </TouchableOpacity>
      {!!bankTransferData && bankTransferData.length > 0 && (
        <AccountStrip accounts={bankTransferData} active={active} />
      )}
    </View>
  );
});

/**
 * `mark` matches the 22-point icons, and `markLayer` stacks both in that box. `measure` is pinned
 * left and right, so the cards are measured at the row's full width.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e6e6e6',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    gap: 10,
  },
  mark: { width: 22, height: 22 },
  markLayer: { position: 'absolute', top: 0, left: 0 },
  logo: { width: 30, height: 30, borderRadius: 6 },
  texts: { flex: 1 },
  title: { fontSize: 15, color: appConfig.colors.text },
  subTitle: { marginTop: 3, fontSize: 12, color: readable('#767676') },
  measure: { position: 'absolute', opacity: 0, left: 0, right: 0 },
  cards: { paddingHorizontal: 15, paddingBottom: 14, gap: 10 },
  card: { padding: 12, borderRadius: 8, backgroundColor: '#f6f6f8', gap: 4 },
  bankName: { fontSize: 17, fontWeight: 'bold', letterSpacing: 1.2, color: appConfig.colors.text },
  line: { fontSize: 13, color: '#666' },
  value: { color: appConfig.colors.text, fontWeight: '500' },
  numberLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  copy: { padding: 2 },
  fade: { position: 'absolute', top: 0, bottom: 0, width: 30 },
  fadeLeft: { left: 0 },
  fadeRight: { right: 0 },
  // Along the strip's top edge, inside it: the strip clips what lies beyond its edges.
  arrow: { position: 'absolute', top: 0 },
  arrowLeft: { left: 4 },
  arrowRight: { right: 4 },
});
