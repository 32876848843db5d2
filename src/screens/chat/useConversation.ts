import { useCallback, useEffect, useRef, useState } from 'react';

import type { APIResponse } from '@/api/APIResponse';
import type { IntentRun } from '@/api/idempotency';
import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useIntent } from '@/components/hooks/intent';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import type { PickedImage } from '@/helpers/imageHelpers';

import {
  isRejection,
  storedMessageId,
  uploadedName,
  type ConversationAnswer,
  type MessageBody,
} from './actions';
import type { ChatMessage, ChatUser } from '@/components/chat/types';
import { nextRetryDelay } from './model/backoff';
import { makeEcho, mergeMessages, settleEchoes, updateMessage } from './model/messages';

/** A conversation asks for newer messages this long after each answer. */
export const POLL_MS = 2000;

export interface ConversationSource {
  /** The messages after `lastId` ("0" for all). */
  load(lastId: string, signal: AbortSignal): Promise<Result<ConversationAnswer>>;
  /** Sends within the run of the message's intent, whose key is the same after a lost reply. */
  send(body: MessageBody, run: IntentRun): Promise<Result<APIResponse>>;
  /** A poll that failed outright is tried again after a growing wait, rather than at once. */
  backOffOnRejection: boolean;
}

export interface ConversationOptions {
  source: ConversationSource;
  /** The own side: its id marks own messages, its name and picture go on echoes. */
  own: ChatUser;
  /** Every answer, before its messages are merged. */
  onAnswer?: (answer: ConversationAnswer) => void;
}

export interface Conversation {
  /** Null until the first answer. */
  messages: ChatMessage[] | null;
  sendText(text: string): void;
  sendImages(images: PickedImage[]): void;
  /** The image host took an echo's picture: its name goes to the back end. */
  imageUploaded(reply: APIResponse, message: ChatMessage): void;
  /** A failed message, tapped: sent again. */
  resend(message: ChatMessage): void;
}

/**
 * One conversation kept current: a chained poll (the next one 2000 ms after each answer, one
 * pending at most), own messages shown at once as echoes and replaced by the back end's copies
 * once it took them, a failed send marked on its echo. Nothing runs once the screen has closed.
 */
export function useConversation({ source, own, onAnswer }: ConversationOptions): Conversation {
  const [messages, setMessages] = useState<ChatMessage[] | null>(null);
  const { run: runPoll } = useCall<Result<ConversationAnswer>>();
  const timer = useScreenTimer();
  const { runFor: sendAs } = useIntent();
  // Read when each answer comes, so that the chain keeps one identity.
  const current = useRef({ source, own, onAnswer });
  useEffect(() => {
    current.current = { source, own, onAnswer };
  });

  // One chain: each answer arms the next poll, and nothing is armed once the screen has closed.
  useEffect(() => {
    let lastId = '0';
    let retryDelay: number | undefined;
    let cancelNext: () => void = () => undefined;
    const arm = (ms: number) => {
      cancelNext();
      cancelNext = timer.after(ms, () => void load());
    };
    async function load(): Promise<void> {
      const { source: from } = current.current;
      const result = await runPoll((signal) => from.load(lastId, signal));
      if (!result.ok && from.backOffOnRejection && isRejection(result.failure)) {
        retryDelay = nextRetryDelay(retryDelay);
        setMessages((shown) => shown ?? []);
        arm(retryDelay);
        return;
      }
      retryDelay = undefined;
      const list = result.ok ? result.value.list : undefined;
      if (result.ok) current.current.onAnswer?.(result.value);
      if (list) {
        const ownId = current.current.own._id;
        setMessages((shown) => (shown === null ? list : mergeMessages(shown, list, ownId)));
        const newest = list[0];
        if (newest) lastId = newest._id;
      } else if (!result.ok) {
        // A first answer that failed still draws the conversation, empty.
        setMessages((shown) => shown ?? []);
      }
      arm(POLL_MS);
    }
    void load();
    return () => cancelNext();
  }, [runPoll, timer]);

  const send = useCallback(
    (echo: ChatMessage, body: MessageBody) => {
      // Each message is an intent of its own, named by its echo: a resend keeps its key.
      void sendAs(echo._id, (run) => current.current.source.send(body, run)).then((result) => {
        const change = (m: ChatMessage): ChatMessage => {
          if (!result.ok) return { ...m, failed: true };
          const storedId = storedMessageId(result.value);
          return { ...m, failed: false, taken: true, ...(storedId ? { storedId } : {}) };
        };
        const ownId = current.current.own._id;
        setMessages((shown) =>
          shown ? settleEchoes(updateMessage(shown, echo._id, change), ownId) : shown,
        );
      });
    },
    [sendAs],
  );

  const sendText = useCallback(
    (text: string) => {
      const content = text.trim();
      if (!content) return;
      const echo = makeEcho({ text: content }, current.current.own);
      setMessages((shown) => [echo, ...(shown ?? [])]);
      send(echo, { message: content });
    },
    [send],
  );

  const sendImages = useCallback((images: PickedImage[]) => {
    // One echo per picture, the last picked on top; each uploads itself in the chat view.
    const echoes = images.map((image) => makeEcho({ image }, current.current.own));
    setMessages((shown) => [...echoes.reverse(), ...(shown ?? [])]);
  }, []);

  const imageUploaded = useCallback(
    (reply: APIResponse, message: ChatMessage) => {
      const name = uploadedName(reply);
      if (!name) {
        setMessages((shown) =>
          shown ? updateMessage(shown, message._id, (m) => ({ ...m, failed: true })) : shown,
        );
        return;
      }
      setMessages((shown) =>
        shown
          ? updateMessage(shown, message._id, (m) => ({
              ...m,
              imageName: name,
              isUploadData: false,
            }))
          : shown,
      );
      send(message, { image: name });
    },
    [send],
  );

  const resend = useCallback(
    (message: ChatMessage) => {
      const body: MessageBody | undefined =
        message.text !== undefined
          ? { message: message.text }
          : message.imageName
            ? { image: message.imageName }
            : undefined;
      if (!body) return;
      setMessages((shown) =>
        shown ? updateMessage(shown, message._id, (m) => ({ ...m, failed: false })) : shown,
      );
      send(message, body);
    },
    [send],
  );

  return { messages, sendText, sendImages, imageUploaded, resend };
}
