import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import { generateFullTempMessage } from '@/stores';
import { LoadFailedNotice, ScreenLayout, ThemedButton, ThemedImage, useThemeColor } from '@/theme';

import type { ChatParams } from './chatParams';
import { ChatInput } from './composer/ChatInput';
import { Header } from './Header';
import { MessageList } from './MessageList';
import { AiMessageComponent, DefaultQuestion } from './messages';
import { BottomSheetChangeAIModel } from './model/BottomSheetChangeAIModel';
import { useChat, type Announcement } from './useChat';

const MemoChatInput = memo(ChatInput);

interface ListHeaderProps {
  params: ChatParams;
  messagesFailed: boolean;
  onRetryMessages: () => void;
}

/**
 * Above the first message: for a thread nothing, or the failure of loading its messages; else
 * the category's questions or the greeting.
 */
const ListHeader = memo(function ListHeader({
  params,
  messagesFailed,
  onRetryMessages,
}: ListHeaderProps) {
  const { t } = useTranslation();
  const greeting = useMemo(() => generateFullTempMessage(t('chat_screen.greeting_message')), [t]);
  if (params.threadId) {
    return messagesFailed ? (
      <LoadFailedNotice onRetry={onRetryMessages} testID="chat-load-failed" />
    ) : null;
  }
  if (params.categoryId) return <DefaultQuestion categoryId={params.categoryId} />;
  return (
    <AiMessageComponent message={greeting} onRegenerateAnswer={ignoreRegenerate} isNoticeMessage />
  );
});

function ignoreRegenerate() {}

/** The round control that brings a reader who scrolled up back to the newest message. */
function JumpToLatest({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  // The send button's colour: it floats over bubbles of either side and must stand out on both.
  const background = useThemeColor({}, 'primary');
  const icon = useThemeColor({}, 'onPrimary');
  return (
    <ThemedButton
      style={[styles.jump, { backgroundColor: background }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('chat_screen.jump_to_latest')}
      testID="chat-jump-to-latest"
    >
      <ThemedImage name="arrow-down" tintColor={icon} style={styles.jumpIcon} />
    </ThemedButton>
  );
}

/**
 * A finished reply, told to screen readers once; nothing is drawn. Each reply gets a text of its
 * own, so a regenerated answer that repeats the last one word for word is told again.
 */
function ReplyAnnouncement({ announcement }: { announcement: Announcement }) {
  return (
    <View style={styles.announcement} aria-live="polite" testID="chat-announcement">
      <Text key={announcement.id}>{announcement.text}</Text>
    </View>
  );
}

export function Chat() {
  const {
    params,
    settings,
    threadKey,
    busy,
    awaitingReply,
    composerBusy,
    growingId,
    showLoading,
    messagesFailed,
    retryMessages,
    isKeyboardVisible,
    keyboardOffset,
    announcement,
    listRef,
    inputRef,
    regenerateSheetRef,
    isAtEnd,
    onScroll,
    jumpToLatest,
    onPressSendMessage,
    onPressStop,
    onRegenerateAnswer,
    onSelectAiModel,
    navigateBackAndClearLocal,
  } = useChat();
  const onRetryMessages = useCallback(() => void retryMessages(), [retryMessages]);
  const listHeader = useMemo(
    () => (
      <ListHeader
        params={params}
        messagesFailed={messagesFailed}
        onRetryMessages={onRetryMessages}
      />
    ),
    [params, messagesFailed, onRetryMessages],
  );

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
        <View style={styles.body}>
          <MessageList
            threadKey={threadKey}
            onRegenerateAnswer={onRegenerateAnswer}
            growingId={growingId}
            listHeader={listHeader}
            showLoading={showLoading}
            listRef={listRef}
            onScroll={onScroll}
          />
          {!isAtEnd && <JumpToLatest onPress={jumpToLatest} />}
        </View>
        <MemoChatInput
          ref={inputRef}
          onPressSendMessage={onPressSendMessage}
          isStreaming={composerBusy}
          // A form being built has no reply to stop yet.
          onPressStop={awaitingReply ? onPressStop : undefined}
          autoFocus={false}
        />
      </KeyboardAvoidingView>
      <ReplyAnnouncement announcement={announcement} />
      <BottomSheetChangeAIModel sheetRef={regenerateSheetRef} onSelectAiModel={onSelectAiModel} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  jump: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  jumpIcon: { width: 20, height: 20 },
  // Out of sight but still read: a live region must be laid out to be announced.
  announcement: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
