import { router, usePathname } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { HistoryThread } from '@/stores';
import type { SheetHandle } from '@/theme';

import { groupThreadsByDay } from './threadSections';
import { useChatHistory } from './useChatHistory';
import { useEditChatName } from './useEditChatName';
import { useLocalDay } from './useLocalDay';

const HISTORY_PATH = '/history';

/**
 * The history tab's state: the threads by day, the pages loaded so far (again from page 1 each
 * time the tab comes to the front), and the thread whose actions are open.
 */
export function useHistoryScreen() {
  const { i18n } = useTranslation();
  const [page, setPage] = useState(1);
  const [selected, setSelected] = useState<HistoryThread>();
  const { chatHistory, isLoadMore, isLoading, isRefetching, refetch, failed } =
    useChatHistory(page);
  // A failed first page shows the failure, not the list it could not bring up to date.
  const firstPageFailed = failed && page === 1;
  const editChatName = useEditChatName(selected?.id ?? '');
  const actionSheet = useRef<SheetHandle>(null);
  const editSheet = useRef<SheetHandle>(null);

  // Computed against the calendar day current when the list, the language or the day last
  // changed: a reload that brings the same list back on a new day keeps the list's object, and a
  // list left open overnight changes not at all.
  const day = useLocalDay();
  const sections = useMemo(
    () => groupThreadsByDay(chatHistory),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [chatHistory, i18n.language, day],
  );

  // Page 1 again rather than the page last asked for, so no later page is appended twice.
  const reload = useCallback(() => {
    if (page === 1) void refetch();
    else setPage(1);
  }, [page, refetch]);

  const pathname = usePathname();
  const shownPath = useRef(pathname);
  useEffect(() => {
    const cameToFront = pathname === HISTORY_PATH && shownPath.current !== HISTORY_PATH;
    shownPath.current = pathname;
    if (cameToFront) reload();
  }, [pathname, reload]);

  const loadMore = () => {
    // While a page is still awaited, asking for the next one would drop its answer; after it
    // failed, it would leave that page's threads out for good, so it waits for the retry.
    if (isLoadMore && !isLoading && !failed) setPage((current) => current + 1);
  };

  const openActions = (thread: HistoryThread) => {
    setSelected(thread);
    actionSheet.current?.present();
  };

  const onEdit = () => {
    actionSheet.current?.dismiss();
    requestAnimationFrame(() => editSheet.current?.present());
  };

  const onDelete = () => {
    actionSheet.current?.dismiss();
    if (!selected) return;
    router.push({ pathname: '/(modal)/modal-delete-thread', params: { threadId: selected.id } });
  };

  const retry = () => void refetch();

  const rename = (name: string) => {
    if (selected) editChatName.mutate({ name });
  };

  return {
    sections: firstPageFailed ? [] : sections,
    selected,
    isLoading,
    isRefetching,
    firstPageFailed,
    laterPageFailed: failed && !firstPageFailed,
    retry,
    reload,
    loadMore,
    openActions,
    actionSheet,
    editSheet,
    onEdit,
    onDelete,
    rename,
  };
}
