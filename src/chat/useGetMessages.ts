import type { Message } from '@tovrin/contract';
import { useEffect } from 'react';

import { ONLY_WHEN_ASKED, useCustomQuery } from '@/service';
import { MessageStore } from '@/stores';

export const messagesPath = (threadId: string) =>
  `/thread/${encodeURIComponent(threadId)}/messages`;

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

  useEffect(() => {
    if (threadId === '' || envelope?.status !== 200 || !Array.isArray(envelope.data)) return;
    MessageStore.getState().setMessages(threadId, envelope.data);
  }, [envelope, receivedAt, threadId]);

  return query;
}
