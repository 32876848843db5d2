/*
 * Draws the docked panel where the user types a lottery number, sends it and sees the numbers
 * already chosen. The parent owns the game's data and does the sending; the panel keeps the typed
 * text, the folded state and the measured height of its body. That height links the two: it is how
 * far the panel slides down when folded and how much bottom padding the parent is asked for
 * through collapsing, so the body must be laid out before folding has an effect.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';

import {
  inputLimit,
  isSendable,
  MAIN_COLOR,
  MAIN_FILL,
  MAIN_TEXT,
  SUB_COLOR,
  SUB_FILL,
  SUB_TEXT,
} from './model/lottery';
import { appConfig, readableIcon } from '@/config/appConfig';

/**
 * There is no native animation module on the web, so animations run in JavaScript there. Elsewhere
 * the animated opacity and transforms are properties the native driver supports.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * One timing for the panel's slide and the parent's padding, so the content and the panel move in
 * step.
 */
const FOLD = { duration: 300, easing: Easing.out(Easing.quad) };

/** Animates the screen's bottom padding to a height, with the panel's timing. */
export type Collapsing = (height: number, timing: typeof FOLD) => void;

export interface LotteryNumberPanelProps {
  title: string;
  submitTitle: string;
  resultsSubmittedTitle: string;
  results: readonly string[];
  /**
   * When false, a single chip saying that nothing is chosen replaces results, whatever results
   * holds.
   */
  hasResults: boolean;
  /**
   * Goes through inputLimit before it becomes the field's maximum length.
   */
  maxLengthInput: number;
  maxTurn: string;
  /**
   * Missing or empty, the balance line is not drawn.
   */
  totalPoint?: string;
  /**
   * An empty text hides the fee line.
   */
  feePoint: string;
  /**
   * Chooses the body's upper part, the input or the message, and whether the free-turns pill
   * appears in the header.
   */
  isActive: boolean;
  message: string;
  /** Sends the typed number; resolves true when the turn went through. */
  onSubmit: (typed: string) => Promise<boolean>;
  collapsing: Collapsing;
}

/** The number panel docked at the foot of the game: the input, the send button, the numbers. */
export function LotteryNumberPanel(props: LotteryNumberPanelProps) {
  const { isActive, collapsing } = props;
  const [typed, setTyped] = useState('');
  const [folded, setFolded] = useState(false);
  // Undefined means not yet measured, which is how onBodyLayout recognises the first layout.
  const [bodyHeight, setBodyHeight] = useState<number | undefined>(undefined);
  // Fold progress: 0 is open, 1 is folded. Position and arrow are both derived from it.
  const [slide] = useState(() => new Animated.Value(0));
  const [blink] = useState(() => new Animated.Value(1));

  // A cycle dims the line for 600 ms, brightens it for 600 ms and rests for 3000 ms, 4.2 seconds
  // in all. The loop has no end of its own, so the cleanup must stop it on unmount.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(blink, { toValue: 0.4, duration: 600, useNativeDriver }),
        Animated.timing(blink, { toValue: 1, duration: 600, useNativeDriver }),
        Animated.delay(3000),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [blink]);

  // The first measurement asks the parent for padding, since the panel starts open. Later ones
  // just store the height for the next toggle; asking again here would bring the padding back
  // while the panel is folded.
  const onBodyLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (bodyHeight === undefined) collapsing(height, FOLD);
    setBodyHeight(height);
  };

  // With a body of 240 points, folding asks for padding 0 and slides down 240; unfolding asks for
  // 240 and slides back to 0. Before the first layout the height counts as 0 and nothing moves.
  const toggleFold = () => {
    const height = bodyHeight ?? 0;
    const next = !folded;
    setFolded(next);
    collapsing(next ? 0 : height, FOLD);
    Animated.timing(slide, { toValue: next ? 1 : 0, ...FOLD, useNativeDriver }).start();
  };

  const send = () => {
    Keyboard.dismiss();
    // Keeps the number as sent, to be compared with the input once the reply is in.
    const number = typed;
    // The number stays typed until its turn has gone through.
    void props.onSubmit(number).then((sent) => {
      // The updater sees the text at the time of the reply. If 123 was sent and the input still
      // says 123, it is emptied; if the user has meanwhile typed 456, that stays.
      if (sent) setTyped((now) => (now === number ? '' : now));
    });
  };

  const height = bodyHeight ?? 0;
  // Moving by exactly the body's height leaves the header visible at the screen's foot, with the
  // button that unfolds it.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  // The arrow completes its half turn in the first half of the slide: progress 0.25 gives 90
  // degrees, 0.5 gives 180, and it holds there to the end.
  const arrow = slide.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: ['0deg', '180deg', '180deg'],
  });

  // Folding moves the panel without unmounting its body, so a half-typed number survives. The send
  // button is disabled until isSendable accepts the text. Chip keys join the number with its
  // position, because the same number may have been chosen twice.
  return (
    <Animated.View testID="lottery-panel" style={[styles.panel, { transform: [{ translateY }] }]}>
      <Animated.View style={{ opacity: blink }}>
        <LinearGradient
          colors={[SUB_COLOR, MAIN_COLOR]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.line}
        />
      </Animated.View>
      <View style={styles.header}>
        <View style={styles.picture}>
          <FontAwesome5 name="dice" size={26} color={SUB_TEXT} />
        </View>
        <View style={styles.headerTexts}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{props.title.toUpperCase()}</Text>
            {isActive ? (
              <View testID="lottery-turns" style={styles.pill}>
                <Text style={styles.pillText}>
                  còn <Text style={styles.turns}>{props.maxTurn}</Text> lượt miễn phí
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.titleRow}>
            {props.totalPoint ? (
              <Text style={styles.points}>
                Bạn còn: <Text style={{ color: SUB_TEXT }}>{props.totalPoint}</Text>{' '}
              </Text>
            ) : null}
            {props.feePoint ? (
              <Text style={styles.points}>
                Điểm sử dụng: <Text style={{ color: MAIN_TEXT }}>{props.feePoint}</Text>
              </Text>
            ) : null}
          </View>
        </View>
        <Pressable
          testID="lottery-fold"
          accessibilityRole="button"
          style={styles.fold}
          onPress={toggleFold}
        >
          <Text style={styles.foldText}>{folded ? 'Mở' : 'Đóng'}</Text>
          <Animated.View style={{ transform: [{ rotate: arrow }] }}>
            <FontAwesome5 name="caret-down" size={16} color={readableIcon('#888')} />
          </Animated.View>
        </Pressable>
      </View>
      <View style={styles.body} onLayout={onBodyLayout}>
        {isActive ? (
          <View style={styles.inputField}>
            <TextInput
              testID="lottery-input"
              value={typed}
              onChangeText={setTyped}
              keyboardType={Platform.OS === 'ios' ? 'number-pad' : 'numeric'}
              maxLength={inputLimit(props.maxLengthInput)}
              placeholder="Nhập số của bạn..."
              style={styles.input}
            />
            <PrimaryButton
              testID="lottery-send"
              title={props.submitTitle}
              disabled={!isSendable(typed)}
              onPress={send}
            />
          </View>
        ) : (
          <View testID="lottery-message" style={styles.band}>
            <Text style={styles.bandText}>{props.message}</Text>
          </View>
        )}
        <ScrollView style={styles.results}>
          <Text style={styles.resultsTitle}>{props.resultsSubmittedTitle}</Text>
          <View style={styles.chips}>
            {(props.hasResults ? props.results : ['Bạn chưa chọn số']).map((entry, at) => (
              <View key={`${entry}-${at}`} testID="lottery-chip" style={styles.chip}>
                <Text style={styles.chipText}>{entry}</Text>
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    </Animated.View>
  );
}

/**
 * The negative top margin lifts the dice picture above the header's edge. The cap of 300 points on
 * results makes a long list scroll inside the panel, which also bounds the height that folding has
 * to cover.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 8,
  },
  line: { height: 2, width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  picture: {
    width: 44,
    height: 44,
    marginTop: -24,
    borderRadius: 8,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-10deg' }],
  },
  headerTexts: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontWeight: '900', color: '#555' },
  pill: { backgroundColor: '#eee', borderRadius: 10, paddingHorizontal: 8, marginLeft: 6 },
  pillText: { fontSize: 11, color: appConfig.colors.typography.secondary },
  turns: { fontWeight: '700', color: MAIN_TEXT },
  points: { fontSize: 12, color: appConfig.colors.typography.secondary },
  fold: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 6 },
  foldText: { color: appConfig.colors.typography.secondary },
  body: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd', padding: 10 },
  inputField: { backgroundColor: '#f3f3f3', borderRadius: 8, padding: 8 },
  input: { textAlign: 'center', fontWeight: '700', color: SUB_TEXT, fontSize: 20, padding: 8 },
  band: { backgroundColor: MAIN_FILL, padding: 12 },
  bandText: { color: '#fff', textAlign: 'center' },
  results: { maxHeight: 300, marginTop: 8 },
  resultsTitle: { color: '#555', marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { backgroundColor: SUB_FILL, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { color: '#fff', fontWeight: '700', fontStyle: 'italic' },
});
