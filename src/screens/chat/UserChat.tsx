import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { SceneScreenPropsOf } from '@/app/router';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Indicator } from '@/components/kit/Indicator';
import { appConfig } from '@/config/appConfig';
import { readText } from '@/helpers/read';
import { languageEntry } from '@/i18n';

import {
  loadUserMessages,
  sendUserMessage,
  signedInUser,
  signedUploadURL,
  type ConversationAnswer,
  type Receiver,
} from './actions';
import { QuorelChat } from './kit/QuorelChat';
import { useCallButton } from './StoreChat';
import { useConversation, type ConversationSource } from './useConversation';

/** A conversation between the signed-in user and another user. */
export function UserChat(props: SceneScreenPropsOf<'rovuruvUserChat'>) {
  const { sceneKey, setHeader } = props;
  const { i18n } = useTranslation();
  useScreenTracking();
  const conversationId = readText(props.conversation_id) ?? '';
  const [receiver, setReceiver] = useState<Receiver>(() => ({
    phone: readText(props.phoneNumber) ?? '',
    name: readText(props.title) ?? '',
  }));
  const own = useMemo(() => signedInUser(), []);
  const source = useMemo<ConversationSource>(
    () => ({
      load: (lastId, signal) => loadUserMessages(conversationId, lastId, signal),
      send: (body, signal) => sendUserMessage(conversationId, body, { signal }),
      backOffOnRejection: true,
    }),
    [conversationId],
  );
  const onAnswer = useCallback((answer: ConversationAnswer) => {
    const next = answer.receiver;
    if (next?.phone) setReceiver((held) => (held.phone === next.phone ? held : next));
  }, []);
  const conversation = useConversation({ source, own, onAnswer });
  useCallButton(sceneKey, receiver, { always: false });

  if (conversation.messages === null) {
    return (
      <View testID="user-chat" style={styles.screen}>
        <Indicator size="small" />
      </View>
    );
  }
  return (
    <View testID="user-chat" style={styles.screen}>
      <QuorelChat
        setHeader={setHeader}
        defaultStatusBarColor={appConfig.colors.primary}
        messageViewProps={{ user: { _id: own._id }, locale: languageEntry(i18n.language).locale }}
        messages={conversation.messages}
        onSendText={conversation.sendText}
        onSendImage={conversation.sendImages}
        galleryVisible={false}
        useModalGallery
        uploadURL={signedUploadURL}
        onUploadedImage={conversation.imageUploaded}
        onResendMessage={conversation.resend}
        pinListVisible={false}
        pinList={null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
