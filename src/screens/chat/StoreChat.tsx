/*
 * Runs the chat between the user and one shop, and supplies the call button that the chat between
 * two users also puts in its bar. The shop's id from the route feeds two streams: the
 * conversation, whose answers reach this screen through onAnswer, and a pin list fetched apart
 * from it. Both end in state here, which goes down to ConversationView as one memoised pin object
 * beside the conversation. The pin list also brings the shop's contact, which a press on the
 * orders pin needs.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { push, replace, type SceneScreenPropsOf } from '@/app/router';
import { useSceneBar } from '@/components/hooks/useSceneBar';
import { servicesHandler } from '@/app/services';
import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { CallNavButton } from '@/components/kit/CallNavButton';
import { booleanProp } from '@/app/router/routeProps';
import { routes } from '@/config/routes';
import { readText } from '@/helpers/read';

import {
  isRejection,
  loadShopMessages,
  loadShopPins,
  sendShopMessage,
  signedInUser,
  type ConversationAnswer,
  type MessageBody,
  type PinAnswer,
  type Receiver,
} from './actions';
import { ConversationView } from './ConversationView';
import type { ChatPin } from './kit/types';
import { nextRetryDelay } from './model/backoff';
import { useConversation, type ConversationSource } from './useConversation';

/**
 * A pin of this type opens the shop's orders from within this screen; other types go to
 * servicesHandler.
 */
export const STORE_ORDERS_PIN = 'STORE_ORDERS_TYPE';

/** The call button of a conversation's bar, for the other side's phone. */
export function useCallButton(
  sceneKey: string,
  receiver: Receiver,
  options: { always: boolean; onBack?: () => void },
) {
  const { always, onBack } = options;
  // With `always` set the button is drawn even while the phone is still empty. Otherwise `right`
  // is an explicit null until a phone is known. The `onBack` key is left out altogether when there
  // is no handler, so the bar never receives it as undefined.
  const bar = useMemo(
    () => ({
      right:
        always || receiver.phone ? (
          <View style={styles.call}>
            <CallNavButton tel={receiver.phone} userName={receiver.name} />
          </View>
        ) : null,
      ...(onBack ? { onBack } : {}),
    }),
    [always, onBack, receiver.name, receiver.phone],
  );
  useSceneBar(sceneKey, bar);
}

/** The user's conversation with one shop. */
export function StoreChat(props: SceneScreenPropsOf<'rovuruv_chat'>) {
  const { sceneKey, setHeader } = props;
  useScreenTracking();
  const siteId = readText(props.site_id) ?? '';
  const userId = readText(props.user_id) ?? '';
  const fromSearch = booleanProp(props, 'fromSearchScene') === true;
  const [receiver, setReceiver] = useState<Receiver>({ phone: '', name: '' });
  const [pinNotify, setPinNotify] = useState(0);
  const [pinListNotify, setPinListNotify] = useState<Readonly<Record<string, unknown>>>({});
  const [pins, setPins] = useState<ChatPin[] | null>(null);
  const [site, setSite] = useState<PinAnswer['site']>(undefined);
  const { run: runPins } = useCall<Result<PinAnswer>>();
  const timer = useScreenTimer();
  // Starts as the text of an empty record, so a first answer with empty counters changes nothing.
  const heldPinCounters = useRef('{}');

  // The route's user id is spread last and replaces the signed-in one, so `own` carries the same
  // id that ConversationView gets as `ownId`.
  const own = useMemo(() => ({ ...signedInUser(), _id: userId }), [userId]);
  const source = useMemo<ConversationSource>(
    () => ({
      load: (lastId, signal) => loadShopMessages(siteId, lastId, signal),
      send: (body: MessageBody, options) => sendShopMessage(siteId, body, options),
      backOffOnRejection: false,
    }),
    [siteId],
  );
  // Takes its dependencies from setters and a ref alone, so the callback keeps one identity for
  // the life of the screen.
  const onAnswer = useCallback((answer: ConversationAnswer) => {
    if (answer.receiver) {
      const next = answer.receiver;
      // Returning the held object for an unchanged phone makes React skip the update, and the
      // bar's memo stays valid from one answer to the next.
      setReceiver((held) => (held.phone === next.phone ? held : next));
    }
    if (answer.pinNotify) setPinNotify(answer.pinNotify);
    if (answer.pinListNotify) {
      // Each answer parses into a new object, so counters are compared by their text. Equal text
      // leaves the state alone and spares the pin props a rebuild.
      const text = JSON.stringify(answer.pinListNotify);
      if (text !== heldPinCounters.current) {
        heldPinCounters.current = text;
        setPinListNotify(answer.pinListNotify);
      }
    }
  }, []);
  const conversation = useConversation({ source, own, onAnswer });

  // The pin list, once; a request that fails outright is tried again after a growing wait.
  useEffect(() => {
    // Lives across the attempts of one effect run: undefined before the first failure, then each
    // wait is worked out from the one before. Another shop starts afresh.
    let delay: number | undefined;
    const fetchPins = async () => {
      const result = await runPins((signal) => loadShopPins(siteId, signal));
      if (result.ok) {
        if (result.value.pins) setPins(result.value.pins);
        if (result.value.site) setSite(result.value.site);
      } else if (isRejection(result.failure)) {
        // Only a rejection is retried; any other failure ends the attempts and leaves the pins as
        // they are.
        delay = nextRetryDelay(delay);
        timer.after(delay, () => void fetchPins());
      }
    };
    void fetchPins();
  }, [runPins, siteId, timer]);

  const onBack = useMemo(
    () => (fromSearch ? () => void replace(routes.listChat) : undefined),
    [fromSearch],
  );
  useCallButton(sceneKey, receiver, { always: true, onBack });

  const { t } = useTranslation();
  const handlePinPress = useCallback(
    (pin: ChatPin) => {
      if (pin.type === STORE_ORDERS_PIN) {
        // The site is optional in the answer, so these parameters can be undefined.
        push(routes.storeOrders, { store_id: site?.id, title: site?.name, tel: site?.tel });
      } else servicesHandler(pin, t);
    },
    [site, t],
  );

  const pinProps = useMemo(
    () => ({ list: pins, notify: pinNotify, counters: pinListNotify, onPress: handlePinPress }),
    [handlePinPress, pinListNotify, pinNotify, pins],
  );
  return (
    <ConversationView
      testID="store-chat"
      conversation={conversation}
      ownId={userId}
      setHeader={setHeader}
      pins={pinProps}
    />
  );
}

const styles = StyleSheet.create({
  call: { paddingHorizontal: 14 },
});
