/*
 * Runs the chat between the signed-in user and another user, on the same conversation hook and
 * view as the shop chat but without pins. The route's phone and title fill the receiver at first,
 * and later answers may replace them, which in turn updates the call button.
 */
import { useCallback, useMemo, useState } from 'react';

import type { SceneScreenPropsOf } from '@/app/router';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { readText } from '@/helpers/read';

import {
  loadUserMessages,
  sendUserMessage,
  signedInUser,
  type ConversationAnswer,
  type Receiver,
} from './actions';
import { ConversationView } from './ConversationView';
import { useCallButton } from './StoreChat';
import { useConversation, type ConversationSource } from './useConversation';

/** A conversation between the signed-in user and another user. */
export function UserChat(props: SceneScreenPropsOf<'rovuruvUserChat'>) {
  const { sceneKey, setHeader } = props;
  useScreenTracking();
  const conversationId = readText(props.conversation_id) ?? '';
  // Read from the route on the first render only, so the button can show before an answer arrives.
  const [receiver, setReceiver] = useState<Receiver>(() => ({
    phone: readText(props.phoneNumber) ?? '',
    name: readText(props.title) ?? '',
  }));
  // Read once per mount, so `own` keeps its identity between renders.
  const own = useMemo(() => signedInUser(), []);
  const source = useMemo<ConversationSource>(
    () => ({
      load: (lastId, signal) => loadUserMessages(conversationId, lastId, signal),
      send: (body, options) => sendUserMessage(conversationId, body, options),
      backOffOnRejection: true,
    }),
    [conversationId],
  );
  const onAnswer = useCallback((answer: ConversationAnswer) => {
    const next = answer.receiver;
    // An answer without a phone is ignored, which keeps the number the route gave. The same phone
    // keeps the held object, so the bar is not rebuilt.
    if (next?.phone) setReceiver((held) => (held.phone === next.phone ? held : next));
  }, []);
  const conversation = useConversation({ source, own, onAnswer });
  useCallButton(sceneKey, receiver, { always: false });

  return (
    <ConversationView
      testID="user-chat"
      conversation={conversation}
      ownId={own._id}
      setHeader={setHeader}
    />
  );
}
