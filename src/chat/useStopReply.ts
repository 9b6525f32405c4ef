import { useQueryClient } from '@tanstack/react-query';
import type { Message, StopReplyBody } from '@tovrin/contract';

import { useCustomMutation } from '@/service';

import { messagesPath } from './useGetMessages';

export interface ShownReply extends StopReplyBody {
  threadId: string;
  replyId: string;
}

/**
 * Tells the service how much of a stopped reply its reader was shown, so the thread keeps that
 * text and not a word more that was still on its way.
 */
export function useStopReply() {
  const queryClient = useQueryClient();
  return useCustomMutation<Message, ShownReply>(
    ({ threadId, replyId, shownLength }) => ({
      method: 'POST',
      url: `${messagesPath(threadId)}/${encodeURIComponent(replyId)}/stop`,
      data: { shownLength },
    }),
    {
      // A thread read before the cut would show the longer text when reopened. It is read again
      // only then: an answer now would replace this visit's list, and with it any failed question
      // and its error bubble, which the service does not hold.
      onSettled: (_answer, _error, { threadId }) =>
        queryClient.invalidateQueries({ queryKey: [messagesPath(threadId)], refetchType: 'none' }),
    },
  );
}
