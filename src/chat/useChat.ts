import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, type FlatList, type TextInput } from 'react-native';

import { useGetProfile } from '@/account';
import { loadFailed, type ReceivedStreamEvent } from '@/service';
import { useChatStream, type StreamFailure } from '@/service/useChatStream';
import {
  aiModelStore,
  ChatHistoryStore,
  generateTempMessage,
  mainCategoryStore,
  MessageStore,
  TEMPORARY_THREAD_NAME,
  type AiModel,
  type ChatMessage,
} from '@/stores';
import { goBackOr, type SheetHandle } from '@/theme';

import { chatParamsText, showChatAddress, type ChatRouteParams } from './chatAddress';
import { addressParams, deriveChatSettings, parseChatParams, type ChatParams } from './chatParams';
import { CREDITS_USED_UP_STATUS, errorEventBubble, failureBubble } from './failureBubble';
import type { FileAttachment } from './fileAttachment';
import { buildMessageForm } from './messageForm';
import { questionToResend, type OutgoingQuestion } from './resendQuestion';
import { uploadableUri } from './uploadableUri';
import { useFollowLatest } from './useFollowLatest';
import { useGetMessages } from './useGetMessages';
import { useKeyboardVisibility } from './useKeyboardVisibility';
import { useScreenTimers } from './useScreenTimers';
import { useStopReply } from './useStopReply';

const SCROLL_AFTER_OPENING_MS = 400;
const SCROLL_AFTER_SEND_MS = 500;
const FOCUS_AFTER_OPENING_MS = 600;
const STARTING_MS = 1000;
const KEYBOARD_HIDDEN_OFFSET = -30;

function replyOf(threadKey: string, event: ReceivedStreamEvent): ChatMessage {
  const made = generateTempMessage();
  return {
    ...made,
    id: event.id ?? made.id,
    content: event.content ?? '',
    cost: 0,
    threadId: threadKey,
    senderType: 'ai',
    fileUrl: event.fileUrl ?? null,
    fileType: event.fileType ?? null,
    fileName: event.fileName ?? undefined,
    aiModel: event.aiModel as AiModel | undefined,
    streaming: true,
  };
}

/** A finished reply as told to screen readers: its id tells a repeated text apart. */
export interface Announcement {
  id: string;
  text: string;
}
const NO_ANNOUNCEMENT: Announcement = { id: '', text: '' };

function currentSettings(params: ChatParams) {
  return deriveChatSettings(
    params,
    aiModelStore.getState().currentAiModel?.id,
    mainCategoryStore.getState().defaultCategories,
  );
}

/**
 * The chat screen's controller: the conversation's state, sending, the reply stream and its
 * stop, regenerate, the screen's timers and whether the list follows the newest message.
 */
export function useChat() {
  const { t } = useTranslation();
  const routeParams = useLocalSearchParams<ChatRouteParams>();
  const [params] = useState(() => parseChatParams(chatParamsText(routeParams)));
  const navigation = useNavigation();

  const currentAiModelId = aiModelStore((state) => state.currentAiModel?.id);
  const defaultCategories = mainCategoryStore((state) => state.defaultCategories);
  const settings = deriveChatSettings(params, currentAiModelId, defaultCategories);

  const [threadKey, setThreadKey] = useState(params.threadId ?? TEMPORARY_THREAD_NAME);
  const threadKeyRef = useRef(threadKey);
  const [isStarting, setStarting] = useState(true);
  const [keyboardOffset, setKeyboardOffset] = useState(0);
  const [regenerateCount, setRegenerateCount] = useState(0);
  // The last finished reply, for screen readers to announce once.
  const [announcement, setAnnouncement] = useState<Announcement>(NO_ANNOUNCEMENT);
  const regenerateId = useRef<string | undefined>(undefined);

  const stream = useChatStream(params.path);
  const messagesQuery = useGetMessages(params.threadId ?? '');
  const { refetch: refetchProfile } = useGetProfile({ enabled: false });
  const { isKeyboardVisible } = useKeyboardVisibility({ useWillShow: true, useWillHide: true });
  const schedule = useScreenTimers();

  const listRef = useRef<FlatList<string>>(null);
  const inputRef = useRef<TextInput>(null);
  const regenerateSheetRef = useRef<SheetHandle>(null);
  const follow = useFollowLatest(listRef, schedule);
  const { scrollToEnd, scrollToEndIfFollowing } = follow;

  const awaitingReply = stream.isLoading || stream.isStreaming;
  const busy = awaitingReply || isStarting;
  // Handlers are called after the render that showed the state they act on.
  const latest = useRef({ awaitingReply, busy, sendMessage: stream.sendMessage });
  useLayoutEffect(() => {
    latest.current = { awaitingReply, busy, sendMessage: stream.sendMessage };
  });
  const sendPending = useRef(false);
  // Shown by the composer, so a message typed while a form is built is kept, not cleared unsent.
  const [buildingForm, setBuildingForm] = useState(false);

  // A form that could not be built, such as a file that could not be read, is a failed send too.
  const formFailed = useCallback(
    (error: unknown) => {
      console.log('Error:', error);
      const key = threadKeyRef.current;
      MessageStore.getState().addMessage(
        key,
        failureBubble(key, { kind: 'unreachable' }, t('chat_screen.credits_used_up')),
      );
    },
    [t],
  );

  const sendQuestion = useCallback(
    async ({ content, message, attachment, websiteUrl, youtubeUrl }: OutgoingQuestion) => {
      // The form is built asynchronously; a second press meanwhile must not send twice.
      if (latest.current.awaitingReply || sendPending.current) return;
      const key = threadKeyRef.current;
      const { categoryIdToSend, aiModelIdToSend } = currentSettings(params);
      const hasFile = !!attachment && attachment.uri !== '';
      MessageStore.getState().addMessage(key, {
        ...generateTempMessage(),
        threadId: key,
        senderType: 'user',
        content,
        fileUrl: attachment?.uri ?? '',
        fileType: attachment?.type ?? '',
        // A picked file's address says nothing to the user (on the web it is a blob id).
        ...(hasFile && attachment.name ? { fileName: attachment.name } : {}),
      });
      sendPending.current = true;
      setBuildingForm(true);
      try {
        const file = hasFile
          ? {
              uri: await uploadableUri(attachment.uri),
              name: attachment.name ?? '',
              type: attachment.type ?? '',
            }
          : undefined;
        const form = await buildMessageForm({
          file,
          threadId: key === TEMPORARY_THREAD_NAME ? undefined : key,
          websiteUrl,
          youtubeUrl,
          message,
          aiModelId: aiModelIdToSend,
          categoryId: categoryIdToSend,
        });
        latest.current.sendMessage(form);
      } catch (error) {
        formFailed(error);
      } finally {
        sendPending.current = false;
        setBuildingForm(false);
      }
      schedule(SCROLL_AFTER_SEND_MS, scrollToEnd);
    },
    [params, schedule, scrollToEnd, formFailed],
  );

  const onPressSendMessage = useCallback(
    async (text: string, attachment?: FileAttachment) => {
      if (text === '') return;
      await sendQuestion({ content: text, message: text, attachment });
    },
    [sendQuestion],
  );

  // The address follows the conversation: its thread once the service has made it.
  const setRouteParams = useCallback(
    (next: object) => navigation.setParams(next as never),
    [navigation],
  );
  useEffect(() => {
    const threadId = threadKey === TEMPORARY_THREAD_NAME ? undefined : threadKey;
    showChatAddress(setRouteParams, addressParams(params, threadId));
  }, [setRouteParams, params, threadKey]);

  // Opening: the timers, and the send of a tool's material.
  const openingSent = useRef(false);
  useEffect(() => {
    if (params.threadId) schedule(SCROLL_AFTER_OPENING_MS, scrollToEnd);
    schedule(FOCUS_AFTER_OPENING_MS, () => inputRef.current?.focus());
    schedule(STARTING_MS, () => setStarting(false));

    const { content, file, websiteUrl, youtubeUrl } = params;
    if (openingSent.current || !(content || file || websiteUrl || youtubeUrl)) return;
    openingSent.current = true;
    const key = threadKeyRef.current;
    const { categoryIdToSend, initialAiModelId } = currentSettings(params);
    MessageStore.getState().addMessage(key, {
      ...generateTempMessage(),
      threadId: key,
      senderType: 'user',
      content: `${websiteUrl ?? youtubeUrl ?? ''} ${content}`,
      fileUrl: file?.uri ?? '',
      fileType: file?.type ?? '',
      fileName: file?.name ?? '',
    });
    sendPending.current = true;
    buildMessageForm({
      file,
      websiteUrl,
      youtubeUrl,
      message: content,
      aiModelId: initialAiModelId,
      categoryId: categoryIdToSend,
    })
      .then((form) => latest.current.sendMessage(form))
      .catch(formFailed)
      .finally(() => {
        sendPending.current = false;
      });
  }, [params, schedule, scrollToEnd, formFailed]);

  // A new conversation joins the thread the service made for it, so the next send continues it.
  const adoptThread = useCallback((threadId: string | undefined) => {
    if (threadKeyRef.current !== TEMPORARY_THREAD_NAME || !threadId) return;
    threadKeyRef.current = threadId;
    setThreadKey(threadId);
    MessageStore.getState().updateThreadId(TEMPORARY_THREAD_NAME, threadId);
  }, []);

  // A reply that ended, completed or stopped, names the thread the service holds it in.
  const settleThread = useCallback(
    (event: ReceivedStreamEvent, reply: ChatMessage) => {
      adoptThread(event.threadId);
      const key = threadKeyRef.current;
      ChatHistoryStore.getState().updateLastMessage(key, { ...reply, threadId: key });
    },
    [adoptThread],
  );

  const { stop } = stream;
  const { mutate: keepShownReply } = useStopReply();
  const onPressStop = useCallback(() => {
    const last = stop();
    if (!last || last.type === 'error') return;
    // Stopped before any text: the service keeps no reply, but the question in its thread.
    if (!last.content) {
      adoptThread(last.threadId);
      return;
    }
    // The service keeps the stopped reply in its thread, so the next message continues it.
    settleThread(last, replyOf(threadKeyRef.current, last));
    if (last.threadId && last.id) {
      keepShownReply({
        threadId: last.threadId,
        replyId: last.id,
        shownLength: last.content?.length ?? 0,
      });
    }
  }, [stop, settleThread, adoptThread, keepShownReply]);

  // Each event handed over by the stream is applied once.
  useEffect(() => {
    const event = stream.message;
    if (!event) return;
    const store = MessageStore.getState();
    if (event.type === 'error') {
      // The service has stored the thread and the question even though the reply failed.
      adoptThread(event.threadId);
      const key = threadKeyRef.current;
      store.updateMessage(key, errorEventBubble(key, event));
      return;
    }
    const key = threadKeyRef.current;
    const reply = replyOf(key, event);
    store.updateMessage(key, reply);
    if (!(typeof event.cost === 'number' && event.cost > 0)) return;
    settleThread(event, reply);
    setAnnouncement({ id: reply.id, text: reply.content });
    void refetchProfile();
    // A reader who scrolled up stays where they are.
    schedule(SCROLL_AFTER_SEND_MS, scrollToEndIfFollowing);
  }, [stream.message, refetchProfile, schedule, scrollToEndIfFollowing, settleThread, adoptThread]);

  // Every exchange that ended without its final event leaves one bubble saying so.
  const { failure } = stream;
  const answeredFailure = useRef<StreamFailure | undefined>(undefined);
  useEffect(() => {
    if (!failure || answeredFailure.current === failure) return;
    answeredFailure.current = failure;
    if (failure.kind === 'refused' && failure.status === CREDITS_USED_UP_STATUS) {
      void refetchProfile();
    }
    if (failure.kind === 'brokenOff') adoptThread(failure.threadId);
    const key = threadKeyRef.current;
    MessageStore.getState().addMessage(
      key,
      failureBubble(key, failure, t('chat_screen.credits_used_up')),
    );
  }, [failure, refetchProfile, t, adoptThread]);

  const resend = useCallback(() => {
    const list = MessageStore.getState().messages[threadKeyRef.current] ?? [];
    const question = questionToResend(list, regenerateId.current, params);
    if (question) void sendQuestion(question);
  }, [params, sendQuestion]);

  const onRegenerateAnswer = useCallback(
    (id: string) => {
      regenerateId.current = id;
      if (currentSettings(params).canChangeAiModel) regenerateSheetRef.current?.present();
      else resend();
    },
    [params, resend],
  );
  const onSelectAiModel = useCallback(() => setRegenerateCount((count) => count + 1), []);
  // Each confirmation resends once: `resend` is renewed by unrelated changes, such as the language.
  const resentCount = useRef(0);
  useEffect(() => {
    if (regenerateCount === resentCount.current) return;
    resentCount.current = regenerateCount;
    resend();
  }, [regenerateCount, resend]);

  const navigateBackAndClearLocal = useCallback(() => {
    if (latest.current.busy) return;
    MessageStore.getState().reset();
    goBackOr('/(tab)/home');
  }, []);

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !busy });
  }, [navigation, busy]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      schedule(0, () => setKeyboardOffset(0)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      schedule(0, () => setKeyboardOffset(KEYBOARD_HIDDEN_OFFSET)),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [schedule]);

  // Closing by any road empties the conversation held in memory.
  useEffect(() => () => MessageStore.getState().reset(), []);

  return {
    params,
    settings,
    threadKey,
    busy,
    awaitingReply,
    composerBusy: awaitingReply || buildingForm,
    // The stream's event is the previous exchange's until the new reply has grown.
    growingId: stream.isStreaming ? stream.message?.id : undefined,
    showLoading: stream.isLoading || messagesQuery.isLoading,
    // A reopened thread whose messages never came must not pass for an empty one.
    messagesFailed: messagesQuery.data?.status !== 200 && loadFailed(messagesQuery),
    retryMessages: messagesQuery.refetch,
    isKeyboardVisible,
    keyboardOffset,
    announcement,
    listRef,
    inputRef,
    regenerateSheetRef,
    isAtEnd: follow.isAtEnd,
    onScroll: follow.onScroll,
    jumpToLatest: scrollToEnd,
    onPressSendMessage,
    onPressStop,
    onRegenerateAnswer,
    onSelectAiModel,
    navigateBackAndClearLocal,
  };
}
