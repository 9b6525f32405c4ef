import type { RenameThreadBody } from '@tovrin/contract';
import { useEffect } from 'react';

import { ChatHistoryStore, type Thread } from '@/stores';
import { useCustomMutation } from '@/service';

/** Renames a thread: `mutate({ name })`; the renamed thread moves to the front of the list. */
export function useEditChatName(threadId: string) {
  const mutation = useCustomMutation<Thread, RenameThreadBody>({
    method: 'PATCH',
    url: `/thread/${encodeURIComponent(threadId)}`,
  });
  const status = mutation.data?.status;
  const thread = mutation.data?.data;

  useEffect(() => {
    if (status === 200 && thread && typeof thread.id === 'string') {
      ChatHistoryStore.getState().updateChat(thread);
    }
  }, [status, thread]);

  return mutation;
}
