/*
 * Loads one lottery game by its id and the store's id, shows its picture, rules, prizes and the
 * user's codes, and sends the numbers typed in the docked panel. The game state feeds both the
 * scrolled content and the panel, and it is replaced by a load, a refresh or the reply to a turn.
 * The panel calls back twice over: onSubmit sends a number and answers whether it went in, and
 * collapsing resizes a spacer so the content keeps room beneath it.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { SceneScreenPropsOf } from '@/app/router';
import { outcomeUnknown, useIntent } from '@/components/hooks/intent';
import { failureText, type Result } from '@/api/result';
import { judgeLost, tellLost } from '@/components/hooks/lostOutcome';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { readText, textOf } from '@/helpers/read';
import { useSceneBar } from '@/components/hooks/useSceneBar';
import { store } from '@/store/store';

import { loadGame, sendTurn } from './actions';
import { LotteryNumberPanel, type Collapsing } from './LotteryNumberPanel';
import {
  hasNumberPanel,
  MAIN_COLOR,
  selectedNumbers,
  SUB_COLOR,
  type GameInfo,
  type GameTurn,
} from './model/lottery';

const PRIMARY = appConfig.colors.primaryText;

/**
 * A plain string child is wrapped in padded text; any other child is rendered as given and brings
 * its own layout. Without a color the title and icon both use MAIN_COLOR.
 */
function GameBlock(props: { title: string; icon?: string; color?: string; children: ReactNode }) {
  const color = props.color ?? MAIN_COLOR;
  return (
    <View style={styles.block}>
      <View style={styles.blockBar}>
        <Text style={[styles.blockTitle, { color }]}>{props.title.toUpperCase()}</Text>
        {props.icon ? <FontAwesome5 name={props.icon} size={16} color={color} /> : null}
      </View>
      {typeof props.children === 'string' ? (
        <Text style={styles.blockText}>{props.children}</Text>
      ) : (
        props.children
      )}
    </View>
  );
}

/**
 * The header row stays even when there are no turns, with a note under it. Rows are keyed by
 * position, so two turns with the same date and number do not collide; positions 1, 3, 5 are grey.
 */
function CodesTable({ turns }: { turns: readonly GameTurn[] }) {
  return (
    <View testID="lottery-codes">
      <View style={[styles.codeRow, { backgroundColor: PRIMARY }]}>
        <Text style={[styles.codeCell, styles.codeHead]}>NGÀY</Text>
        <Text style={[styles.codeCell, styles.codeHead]}>MÃ</Text>
      </View>
      {turns.length === 0 ? (
        <Text style={styles.noCode}>Chưa có mã</Text>
      ) : (
        turns.map((turn, at) => (
          <View
            key={at}
            testID="lottery-code"
            style={[styles.codeRow, at % 2 === 1 ? styles.greyRow : null]}
          >
            <Text style={styles.codeCell}>{turn.created}</Text>
            <Text style={styles.codeCell}>{turn.predictionNumber}</Text>
          </View>
        ))
      )}
    </View>
  );
}

/** A shop's lucky-number game: its rules and prizes, the user's codes, and the number panel. */
export const LotteryGame = observer(function LotteryGame(props: SceneScreenPropsOf<'lotteryGame'>) {
  const { sceneKey } = props;
  const { t } = useTranslation();
  useScreenTracking();
  const title = readText(props.title);
  const gameId = readText(props.id);
  const siteId = textOf(store.store_id);
  // Undefined until a load brings a game. Meanwhile neither the content nor the panel is rendered,
  // and onSubmit answers false.
  const [game, setGame] = useState<GameInfo | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  // Kept apart from loading so that a pull to refresh shows the pull spinner and not the centred
  // loader.
  const [refreshing, setRefreshing] = useState(false);
  const { run } = useCall<Result<GameInfo | undefined>>();
  const turn = useIntent();
  // Height of the spacer at the end of the scrolled content. The lazy initial state creates it
  // once, so a running animation survives renders.
  const [padding] = useState(() => new Animated.Value(0));

  // With a title in the props no bar is built; otherwise the translated one is used. The memo
  // keeps the object's identity while t and title stay the same.
  const bar = useMemo(
    () => (title === undefined ? { title: t('screen.lotteryGame.mainTitle') } : undefined),
    [t, title],
  );
  useSceneBar(sceneKey, bar);

  // Serves both the first load and the pull to refresh. A failure leaves the game on screen
  // untouched and just adds a banner.
  const getGameInfo = useCallback(() => {
    void run((signal) => loadGame(siteId, gameId, signal)).then((result) => {
      // A successful reply may still hold no game, which clears the content and the panel.
      if (result.ok) setGame(result.value);
      else {
        flashShowMessage({
          type: 'danger',
          message: failureText(result.failure, t('api.error.message')),
        });
      }
      // Both flags are cleared because this code does not know which caller started the load;
      // clearing one that is already false changes nothing.
      setLoading(false);
      setRefreshing(false);
    });
  }, [gameId, run, siteId, t]);

  // getGameInfo changes identity with the store or game id, so a new id loads its game here.
  useEffect(() => getGameInfo(), [getGameInfo]);

  const onRefresh = () => {
    setRefreshing(true);
    getGameInfo();
  };

  // Resolves true just when the turn is known to have gone in. The panel relies on this: true lets
  // it empty the input, false keeps the number there for another try.
  const onSubmit = useCallback(
    async (typed: string): Promise<boolean> => {
      if (!game) return false;
      const result = await turn.run((once) => sendTurn(siteId, game.id, typed, once), typed);
      if (outcomeUnknown(result)) {
        // A lost reply: the user's codes, read again, say whether the turn went in.
        const before = game.myTurn?.length ?? 0;
        // The count in before comes from the game this callback was created with, so it must not
        // be taken from the fresh read, or the two counts would be equal.
        const read = await loadGame(siteId, gameId);
        if (read.ok && read.value) setGame(read.value);
        // One more code than before means the turn went in: with 2 codes before, 3 in the new read
        // counts and 2 does not. A missing list counts as 0.
        const outcome = judgeLost(read, (now) => (now?.myTurn?.length ?? 0) > before);
        tellLost(outcome);
        // Any other outcome is reported to the panel as not sent, so the number stays in the
        // input.
        return outcome === 'done';
      }
      if (!result.ok) {
        flashShowMessage({
          type: 'danger',
          message: failureText(result.failure, t('api.error.message')),
        });
        return false;
      }
      const { game: updated, message } = result.value;
      // A reply without a game keeps the figures already shown.
      if (updated) setGame(updated);
      // A turn that went through without a word from the back end needs no banner.
      if (message) flashShowMessage({ type: 'success', message });
      return true;
    },
    [game, gameId, siteId, t, turn],
  );

  // The panel calls this with its body height at its first layout and when it unfolds, and with 0
  // when it folds. It stays stable because padding never changes.
  const collapsing = useCallback<Collapsing>(
    (height, timing) => {
      // The native driver cannot animate height, a layout property, so this runs on the JavaScript
      // side whatever the platform.
      Animated.timing(padding, { toValue: height, ...timing, useNativeDriver: false }).start();
    },
    [padding],
  );

  const width = appConfig.device.width;
  // Without a game this is undefined, so the checks below draw neither the header spacer nor the
  // panel.
  const panel = game && hasNumberPanel(game);

  // The panel lies over the foot of the screen, so the content ends in two spacers: a fixed 80
  // points and the animated height. With a panel body of 200 points that makes 280, which lets the
  // last code scroll clear. An empty balanceView leaves totalPoint out of the props entirely.
  return (
    <KeyboardAvoidingView
      testID="lottery-game"
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {game ? (
          <>
            <RemoteImage uri={game.image} style={{ width, height: width / 2 }} />
            <GameBlock title="Thể lệ" icon="balance-scale" color={SUB_COLOR}>
              {game.rules}
            </GameBlock>
            <GameBlock title="Cơ cấu giải thưởng" icon="gifts">
              {game.prize}
            </GameBlock>
            {game.myTurn ? (
              <GameBlock title="Danh sách mã của bạn" color={PRIMARY}>
                <CodesTable turns={game.myTurn} />
              </GameBlock>
            ) : null}
            {panel ? <View style={styles.headerRoom} /> : null}
            <Animated.View style={{ height: padding }} />
          </>
        ) : null}
      </ScrollView>
      {game && panel ? (
        <LotteryNumberPanel
          title="Chọn số nhanh"
          submitTitle="Gửi số"
          resultsSubmittedTitle="Số bạn đã chọn"
          results={selectedNumbers(game.myTurnSelected)}
          hasResults={(game.myTurn?.length ?? 0) > 0}
          maxLengthInput={game.maxLengthInput}
          maxTurn={game.maxTurn}
          {...(game.balanceView ? { totalPoint: game.balanceView } : {})}
          feePoint={game.pointCountView}
          isActive={game.isActive}
          message={game.message}
          onSubmit={onSubmit}
          collapsing={collapsing}
        />
      ) : null}
      {loading || turn.running ? <Loading center /> : null}
    </KeyboardAvoidingView>
  );
});

/**
 * headerRoom makes room for the panel's header, which remains visible when folded; the animated
 * spacer accounts for the body alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  block: { marginBottom: 8 },
  blockBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#f2f2f2',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  blockTitle: { fontWeight: '700', fontStyle: 'italic' },
  blockText: { padding: 12, color: '#333' },
  codeRow: { flexDirection: 'row' },
  codeCell: { flex: 1, textAlign: 'center', padding: 8 },
  codeHead: { color: '#fff', fontWeight: '700' },
  greyRow: { backgroundColor: '#f2f2f2' },
  noCode: {
    textAlign: 'center',
    color: appConfig.colors.typography.secondary,
    fontStyle: 'italic',
    padding: 12,
  },
  headerRoom: { height: 80 },
});
