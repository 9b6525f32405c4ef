import { memo, useCallback, useMemo, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useThreadMessage, useThreadMessageIds } from '@/stores';

import { AiMessageComponent, LoadingMessage, UserMessageComponent } from './messages';
import { READERS_PLACE } from './readersPlace';

interface MessageRowProps {
  threadKey: string;
  id: string;
  growing: boolean;
  onRegenerateAnswer: (id: string) => void;
}

// Each row follows its own message only: a growing reply redraws its row and no other.
const MessageRow = memo(function MessageRow({
  threadKey,
  id,
  growing,
  onRegenerateAnswer,
}: MessageRowProps) {
  const message = useThreadMessage(threadKey, id);
  if (!message) return null;
  return message.senderType === 'user' ? (
    <UserMessageComponent message={message} />
  ) : (
    <AiMessageComponent
      message={message}
      onRegenerateAnswer={onRegenerateAnswer}
      growing={growing}
    />
  );
});

export interface MessageListProps {
  threadKey: string;
  onRegenerateAnswer: (id: string) => void;
  /** The reply being streamed; only its row is drawn again when this changes. */
  growingId?: string;
  /** Drawn above the first message. */
  listHeader?: ReactElement | null;
  /** Shows the loading bubble below the last message. */
  showLoading: boolean;
  listRef?: Ref<FlatList<string>>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

function keyOf(id: string): string {
  return id;
}

/**
 * The messages of one thread, newest at the bottom. The list is inverted, so it opens at its end
 * and draws only the rows near it, however long the conversation.
 */
export const MessageList = memo(function MessageList({
  threadKey,
  onRegenerateAnswer,
  growingId,
  listHeader = null,
  showLoading,
  listRef,
  onScroll,
}: MessageListProps) {
  const ids = useThreadMessageIds(threadKey);
  const newestFirst = useMemo(() => [...ids].reverse(), [ids]);
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => (
      <MessageRow
        threadKey={threadKey}
        id={item}
        growing={item === growingId}
        onRegenerateAnswer={onRegenerateAnswer}
      />
    ),
    [threadKey, onRegenerateAnswer, growingId],
  );

  return (
    <FlatList
      ref={listRef}
      inverted
      data={newestFirst}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // Inverted: the list's header is drawn at the bottom and its footer at the top.
      ListHeaderComponent={showLoading ? <LoadingMessage /> : null}
      ListFooterComponent={listHeader}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      initialNumToRender={12}
      maxToRenderPerBatch={8}
      windowSize={11}
      onScroll={onScroll}
      scrollEventThrottle={16}
      {...READERS_PLACE}
      testID="chat-messages"
    />
  );
});

const styles = StyleSheet.create({
  // The end of an inverted list is its top: a short conversation starts under the header.
  content: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 16,
    gap: 16,
  },
});
