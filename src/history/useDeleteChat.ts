import { useEffect } from 'react';

import { useCustomMutation } from '@/service';
import { ChatHistoryStore } from '@/stores';

/** Deletes a thread on the service; the list loses the thread whose id the service returns. */
export function useDeleteChat(threadId: string) {
  const mutation = useCustomMutation<{ threadId?: string }>({
    method: 'DELETE',
    url: `/thread/${encodeURIComponent(threadId)}`,
  });
  const status = mutation.data?.status;
  const deletedId = mutation.data?.data?.threadId;

  useEffect(() => {
    if (status === 200 && typeof deletedId === 'string') {
      ChatHistoryStore.getState().deleteChat(deletedId);
    }
  }, [status, deletedId]);

  return mutation;
}
