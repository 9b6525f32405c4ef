import { ChatHistoryStore, type Thread } from '@/stores';
import { DEFAULT_PAGE_SIZE } from '@/config';
import {
  loadFailed,
  ONLY_WHEN_ASKED,
  useCustomQuery,
  usePageAnswerOnce,
  type ApiEnvelope,
} from '@/service';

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
    ONLY_WHEN_ASKED,
  );
  const envelope = query.data;
  const chatHistory = ChatHistoryStore((state) => state.chatHistory);
  const isLoadMore = ChatHistoryStore((state) => state.isLoadMore);

  const goodPage = envelope?.status === 200 && Array.isArray(envelope.data) ? envelope : undefined;
  // An answer equal to the last one keeps its object, so its arrival time marks it as new.
  usePageAnswerOnce(page, goodPage, query.dataUpdatedAt, (answer) =>
    ChatHistoryStore.getState().setChatHistory(answer.data, page, hasMorePages(answer)),
  );

  return { ...query, chatHistory, isLoadMore, failed: loadFailed(query) };
}
