import type { MutateOptions } from '@tanstack/react-query';
import type { RenameThreadBody } from '@tovrin/contract';

import { ChatHistoryStore, type Thread } from '@/stores';
import { useCustomMutation, type ApiEnvelope } from '@/service';

type Rename = RenameThreadBody & { threadId: string };

/** Renames a thread: `mutate({ name })`; the renamed thread moves to the front of the list. */
export function useEditChatName(threadId: string) {
  // The thread travels with each rename: a rename the query library holds back when another
  // thread is chosen is run with the hook's newest request, so it must not read `threadId` then.
  const { mutate, mutateAsync, ...mutation } = useCustomMutation<Thread, Rename>(
    ({ threadId: id, ...body }) => ({
      method: 'PATCH',
      url: `/thread/${encodeURIComponent(id)}`,
      data: body,
    }),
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
  return {
    ...mutation,
    mutate: (body: RenameThreadBody, options?: MutateOptions<ApiEnvelope<Thread>, Error, Rename>) =>
      mutate({ ...body, threadId }, options),
  };
}
