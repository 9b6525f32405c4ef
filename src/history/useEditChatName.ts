import type { RenameThreadBody } from '@tovrin/contract';

import { ChatHistoryStore, type Thread } from '@/stores';
import { useCustomMutation } from '@/service';

/** Renames a thread: `mutate({ name })`; the renamed thread moves to the front of the list. */
export function useEditChatName(threadId: string) {
  return useCustomMutation<Thread, RenameThreadBody>(
    { method: 'PATCH', url: `/thread/${encodeURIComponent(threadId)}` },
    {
      // Taken by each rename itself: a second rename sent before the first is answered would
      // leave the first answer unseen by the hook's result.
      onSuccess: (answer) => {
        const thread = answer.data;
        if (answer.status === 200 && thread && typeof thread.id === 'string') {
          ChatHistoryStore.getState().updateChat(thread);
        }
      },
    },
  );
}
