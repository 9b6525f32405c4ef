import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Keyboard, KeyboardAvoidingView, StyleSheet, type TextInput } from 'react-native';

import { useGetProfile } from '@/account';
import { useChatStream, type ReceivedStreamEvent } from '@/service';
import {
  aiModelStore,
  ChatHistoryStore,
  generateFullTempMessage,
  generateTempMessage,
  mainCategoryStore,
  MessageStore,
  TEMPORARY_THREAD_NAME,
  type AiModel,
  type ChatMessage,
} from '@/stores';
import { ScreenLayout, type SheetHandle } from '@/theme';

import { deriveChatSettings, parseChatParams, type ChatParams } from './chatParams';
import { ChatInput } from './composer/ChatInput';
import type { FileAttachment } from './fileAttachment';
import { Header } from './Header';
import { MessageList } from './MessageList';
import { buildMessageForm } from './messageForm';
import { AiMessageComponent, DefaultQuestion } from './messages';
import { BottomSheetChangeAIModel } from './model/BottomSheetChangeAIModel';
import { uploadableUri } from './uploadableUri';
import { useGetMessages } from './useGetMessages';
import { useKeyboardVisibility } from './useKeyboardVisibility';
import { useScreenTimers } from './useScreenTimers';

/** The fixed text of every error bubble. */
export const CHAT_ERROR_TEXT =
  'Hmm...something seems to have gone wrong. If this issue persists please contact us through our help center.';

const SCROLL_AFTER_OPENING_MS = 400;
const SCROLL_AFTER_SEND_MS = 500;
const FOCUS_AFTER_OPENING_MS = 600;
const STARTING_MS = 1000;
const KEYBOARD_HIDDEN_OFFSET = -30;
const ERROR_STATUSES = [500, 400, 429];
const PROFILE_STALE_STATUS = 403;

const MemoChatInput = memo(ChatInput);

function errorBubble(threadKey: string, id?: string): ChatMessage {
  const made = generateTempMessage();
  return {
    ...made,
    id: id ?? made.id,
    content: CHAT_ERROR_TEXT,
    cost: 0,
    threadId: threadKey,
    senderType: 'ai',
    fileUrl: '',
    fileType: '',
    isError: true,
  };
}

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

function currentSettings(params: ChatParams) {
  return deriveChatSettings(
    params,
    aiModelStore.getState().currentAiModel?.id,
    mainCategoryStore.getState().defaultCategories,
  );
}

/** Above the first message: nothing for a thread, else the category's questions or the greeting. */
const ListHeader = memo(function ListHeader({ params }: { params: ChatParams }) {
  const { t } = useTranslation();
  const greeting = useMemo(() => generateFullTempMessage(t('chat_screen.greeting_message')), [t]);
  if (params.threadId) return null;
  if (params.categoryId) return <DefaultQuestion categoryId={params.categoryId} />;
  return (
    <AiMessageComponent message={greeting} onRegenerateAnswer={ignoreRegenerate} isNoticeMessage />
  );
});

function ignoreRegenerate() {}

export function Chat() {
  const { params: rawParams } = useLocalSearchParams<{ type?: string; params?: string }>();
  const [params] = useState(() => parseChatParams(rawParams));
  const navigation = useNavigation();

  const currentAiModelId = aiModelStore((state) => state.currentAiModel?.id);
  const defaultCategories = mainCategoryStore((state) => state.defaultCategories);
  const settings = deriveChatSettings(params, currentAiModelId, defaultCategories);

  const [threadKey, setThreadKey] = useState(params.threadId ?? TEMPORARY_THREAD_NAME);
  const threadKeyRef = useRef(threadKey);
  const [isStarting, setStarting] = useState(true);
  const [keyboardOffset, setKeyboardOffset] = useState(0);
  const [regenerateCount, setRegenerateCount] = useState(0);
  const regenerateId = useRef<string | undefined>(undefined);

  const stream = useChatStream(params.path);
  const messagesQuery = useGetMessages(params.threadId ?? '');
  const { refetch: refetchProfile } = useGetProfile({ enabled: false });
  const { isKeyboardVisible } = useKeyboardVisibility({ useWillShow: true, useWillHide: true });
  const schedule = useScreenTimers();

  const listRef = useRef<FlatList<string>>(null);
  const inputRef = useRef<TextInput>(null);
  const regenerateSheetRef = useRef<SheetHandle>(null);

  const awaitingReply = stream.isLoading || stream.isStreaming;
  const busy = awaitingReply || isStarting;
  // Handlers are called after the render that showed the state they act on.
  const latest = useRef({ awaitingReply, busy, sendMessage: stream.sendMessage });
  useLayoutEffect(() => {
    latest.current = { awaitingReply, busy, sendMessage: stream.sendMessage };
  });
  const sendPending = useRef(false);

  const scrollToEnd = useCallback(
    () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );

  const onPressSendMessage = useCallback(
    async (text: string, attachment?: FileAttachment) => {
      // The form is built asynchronously; a second press meanwhile must not send twice.
      if (latest.current.awaitingReply || sendPending.current) return;
      if (text === '') return;
      const key = threadKeyRef.current;
      const { categoryIdToSend, aiModelIdToSend } = currentSettings(params);
      MessageStore.getState().addMessage(key, {
        ...generateTempMessage(),
        threadId: key,
        senderType: 'user',
        content: text,
        fileUrl: attachment?.uri ?? '',
        fileType: attachment?.type ?? '',
      });
      sendPending.current = true;
      try {
        const file =
          attachment && attachment.uri !== ''
            ? {
                uri: await uploadableUri(attachment.uri),
                name: attachment.name ?? '',
                type: attachment.type ?? '',
              }
            : undefined;
        const form = await buildMessageForm({
          file,
          threadId: key === TEMPORARY_THREAD_NAME ? undefined : key,
          message: text,
          aiModelId: aiModelIdToSend,
          categoryId: categoryIdToSend,
        });
        latest.current.sendMessage(form);
      } catch (error) {
        console.log('Error:', error);
      } finally {
        sendPending.current = false;
      }
      schedule(SCROLL_AFTER_SEND_MS, scrollToEnd);
    },
    [params, schedule, scrollToEnd],
  );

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
      .catch((error) => console.log('Error:', error))
      .finally(() => {
        sendPending.current = false;
      });
  }, [params, schedule, scrollToEnd]);

  // Each event handed over by the stream is applied once.
  useEffect(() => {
    const event = stream.message;
    if (!event) return;
    const store = MessageStore.getState();
    const key = threadKeyRef.current;
    if (event.type === 'error') {
      store.updateMessage(key, errorBubble(key, event.id));
      return;
    }
    const reply = replyOf(key, event);
    store.updateMessage(key, reply);
    if (!(typeof event.cost === 'number' && event.cost > 0)) return;
    let finalKey = key;
    if (key === TEMPORARY_THREAD_NAME && event.threadId) {
      finalKey = event.threadId;
      threadKeyRef.current = finalKey;
      setThreadKey(finalKey);
      store.updateThreadId(TEMPORARY_THREAD_NAME, finalKey);
    }
    ChatHistoryStore.getState().updateLastMessage(finalKey, reply);
    void refetchProfile();
    schedule(SCROLL_AFTER_SEND_MS, scrollToEnd);
  }, [stream.message, refetchProfile, schedule, scrollToEnd]);

  // Each refused send is answered once.
  const responseStatus = stream.data?.status;
  useEffect(() => {
    if (responseStatus === PROFILE_STALE_STATUS) void refetchProfile();
    if (responseStatus !== undefined && ERROR_STATUSES.includes(responseStatus)) {
      const key = threadKeyRef.current;
      MessageStore.getState().addMessage(key, errorBubble(key));
    }
    // The answer object, not only its status, marks a new refusal.
  }, [stream.data, responseStatus, refetchProfile]);

  const resend = useCallback(() => {
    const list = MessageStore.getState().messages[threadKeyRef.current] ?? [];
    const index = list.findIndex((message) => message.id === regenerateId.current);
    if (index <= 0) return;
    const question = list[index - 1];
    void onPressSendMessage(question.content, {
      uri: question.fileUrl ?? '',
      type: question.fileType ?? '',
      name: String(Date.now()),
    });
  }, [onPressSendMessage]);

  const onRegenerateAnswer = useCallback(
    (id: string) => {
      regenerateId.current = id;
      if (currentSettings(params).canChangeAiModel) regenerateSheetRef.current?.present();
      else resend();
    },
    [params, resend],
  );
  const onSelectAiModel = useCallback(() => setRegenerateCount((count) => count + 1), []);
  useEffect(() => {
    if (regenerateCount !== 0) resend();
  }, [regenerateCount, resend]);

  const navigateBackAndClearLocal = useCallback(() => {
    if (latest.current.busy) return;
    MessageStore.getState().reset();
    // A chat opened straight from its address (a web reload) has nothing beneath it.
    if (router.canGoBack()) router.back();
    else router.replace('/(tab)/home');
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

  const listHeader = useMemo(() => <ListHeader params={params} />, [params]);

  return (
    <ScreenLayout
      edges={isKeyboardVisible ? ['left', 'right'] : ['bottom', 'left', 'right']}
      testID="chat-screen"
    >
      <Header
        onPressBack={navigateBackAndClearLocal}
        currentAiModelId={settings.aiModelIdToSend}
        canChangeAiModel={settings.canChangeAiModel}
        isLoading={busy}
        isSafeArea
      />
      <KeyboardAvoidingView
        style={styles.body}
        behavior="height"
        keyboardVerticalOffset={keyboardOffset}
      >
        <MessageList
          threadKey={threadKey}
          onRegenerateAnswer={onRegenerateAnswer}
          listHeader={listHeader}
          showLoading={stream.isLoading || messagesQuery.isLoading}
          listRef={listRef}
        />
        <MemoChatInput
          ref={inputRef}
          onPressSendMessage={onPressSendMessage}
          isStreaming={awaitingReply}
          autoFocus={false}
        />
      </KeyboardAvoidingView>
      <BottomSheetChangeAIModel sheetRef={regenerateSheetRef} onSelectAiModel={onSelectAiModel} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
