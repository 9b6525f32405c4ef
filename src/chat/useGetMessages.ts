import type { Message } from '@tovrin/contract';
import { useEffect, useRef } from 'react';

import { ONLY_WHEN_ASKED, useCustomQuery } from '@/service';
import { MessageStore, type ChatMessage } from '@/stores';

export const messagesPath = (threadId: string) =>
  `/thread/${encodeURIComponent(threadId)}/messages`;

const NO_IDS: ReadonlySet<string> = new Set();

/**
 * The answer's messages, then those of the shown list that no answer gave: sent during this visit
 * before the answer came. One the answer also holds keeps its shown state, such as a growing text.
 */
function withVisitMessages(
  answer: ChatMessage[],
  shown: ChatMessage[],
  fromAnswers: ReadonlySet<string>,
): ChatMessage[] {
  const visit = shown.filter((message) => !fromAnswers.has(message.id));
  if (visit.length === 0) return answer;
  const byId = new Map(visit.map((message) => [message.id, message]));
  const merged = answer.map((message) => byId.get(message.id) ?? message);
  const answered = new Set(answer.map((message) => message.id));
  return [...merged, ...visit.filter((message) => !answered.has(message.id))];
}

/** Loads a thread's messages, oldest first, into MessageStore; an empty id sends nothing. */
export function useGetMessages(threadId: string) {
  const query = useCustomQuery<Message[]>(
    { method: 'GET', url: messagesPath(threadId) },
    // Asking again on focus or reconnection would replace the visit's list, and with it a failed
    // question and its error bubble.
    { ...ONLY_WHEN_ASKED, enabled: threadId !== '' },
  );
  const envelope = query.data;
  // An answer equal to the last one keeps its object, so its arrival time marks it as new.
  const receivedAt = query.dataUpdatedAt;
  // Ids of the last answer applied: what a later answer may replace.
  const applied = useRef(NO_IDS);

  useEffect(() => {
    if (threadId === '' || envelope?.status !== 200 || !Array.isArray(envelope.data)) return;
    const store = MessageStore.getState();
    const shown = store.messages[threadId] ?? [];
    store.setMessages(threadId, withVisitMessages(envelope.data, shown, applied.current));
    applied.current = new Set(envelope.data.map((message) => message.id));
  }, [envelope, receivedAt, threadId]);

  return query;
}
