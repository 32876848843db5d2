/*
 * Shows a spinner while the conversation's messages are null and the chat view as soon as there is
 * a list, even an empty one. It keeps no state of its own: the messages and the handlers for
 * sending, resending and finished uploads come from the conversation object, and the caller
 * supplies the pins.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Indicator } from '@/components/kit/Indicator';
import { appConfig } from '@/config/appConfig';
import { languageEntry } from '@/i18n';

import { signedUploadURL } from './actions';
import { QuorelChat } from './kit/QuorelChat';
import type { ChatPin } from './kit/types';
import type { Conversation } from './useConversation';

export interface ConversationViewProps {
  testID: string;
  conversation: Conversation;
  /** The own side's id: its messages sit on the right. */
  ownId: string;
  /**
   * Passed on to the chat view without being read here, hence the unknown type.
   */
  setHeader?: unknown;
  /**
   * Optional as a whole: without it the chat view gets a null list and undefined for the handler
   * and both counters.
   */
  pins?: {
    list: ChatPin[] | null;
    notify: number;
    counters: Readonly<Record<string, unknown>>;
    onPress: (pin: ChatPin) => void;
  };
}

/** A conversation drawn by the chat view, with a spinner until its first answer. */
export function ConversationView({
  testID,
  conversation,
  ownId,
  setHeader,
  pins,
}: ConversationViewProps) {
  // The hook redraws the view when the language changes, so the locale given to the chat view
  // follows it.
  const { i18n } = useTranslation();
  return (
    <View testID={testID} style={styles.screen}>
      {conversation.messages === null ? (
        <Indicator size="small" />
      ) : (
        <QuorelChat
          setHeader={setHeader}
          defaultStatusBarColor={appConfig.colors.primary}
          messageViewProps={{ user: { _id: ownId }, locale: languageEntry(i18n.language).locale }}
          messages={conversation.messages}
          onSendText={conversation.sendText}
          onSendImage={conversation.sendImages}
          galleryVisible={false}
          useModalGallery
          uploadURL={signedUploadURL}
          onUploadedImage={conversation.imageUploaded}
          onResendMessage={conversation.resend}
          pinListVisible={false}
          pinList={pins?.list ?? null}
          onPinPress={pins?.onPress}
          pinNotify={pins?.notify}
          pinListNotify={pins?.counters}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
