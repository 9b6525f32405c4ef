import { router } from 'expo-router';

import { encodeChatParams } from '@/chat';
import { ChatType, type HistoryThread } from '@/stores';

/** Reopens a thread in the chat, with the model and assistant it was held with. */
export function navigateToChat(thread: HistoryThread): void {
  router.push({
    pathname: '/chat',
    params: {
      type: ChatType.NORMAL,
      params: encodeChatParams({
        content: '',
        aiModelId: thread.aiModelId,
        categoryId: thread.categoryId,
        threadId: thread.id,
        path: thread.category?.path ?? '',
      }),
    },
  });
}
