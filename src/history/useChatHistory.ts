import { useEffect } from 'react';

import { ChatHistoryStore, type Thread } from '@/stores';
import { DEFAULT_PAGE_SIZE } from '@/config';
import { loadFailed, useCustomQuery, type ApiEnvelope } from '@/service';

/** Whether the service has a page after the one answered; missing numbers mean "one page more". */
export function hasMorePages(envelope: Pick<ApiEnvelope, 'pagination'>): boolean {
  const currentPage = Number(envelope.pagination?.currentPage ?? 0);
  const totalPage = Number(envelope.pagination?.totalPage ?? 1);
  return currentPage < totalPage;
}

/** One page of the thread list, gathered into ChatHistoryStore. */
export function useChatHistory(page: number) {
  const query = useCustomQuery<Thread[]>(
    { method: 'GET', url: '/thread', params: { page, limit: DEFAULT_PAGE_SIZE } },
    // Window focus and reconnection send nothing: their answer for a later page would be
    // appended a second time.
    { refetchOnWindowFocus: false, refetchOnReconnect: false },
  );
  const envelope = query.data;
  // An answer equal to the last one keeps its object, so its arrival time marks it as new.
  const receivedAt = query.dataUpdatedAt;
  const chatHistory = ChatHistoryStore((state) => state.chatHistory);
  const isLoadMore = ChatHistoryStore((state) => state.isLoadMore);

  useEffect(() => {
    if (envelope?.status !== 200 || !Array.isArray(envelope.data)) return;
    ChatHistoryStore.getState().setChatHistory(envelope.data, page, hasMorePages(envelope));
  }, [envelope, receivedAt, page]);

  return { ...query, chatHistory, isLoadMore, failed: loadFailed(query) };
}
