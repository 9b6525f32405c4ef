import { router, usePathname } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import type { HistoryThread } from '@/stores';
import {
  ListEmpty,
  LoadFailedNotice,
  LoadingAnimation,
  ScreenLayout,
  texts,
  ThemedText,
  useThemeColor,
  type SheetHandle,
} from '@/theme';

import { BottomSheetEditThreadName } from './BottomSheetEditThreadName';
import { BottomSheetThreadAction } from './BottomSheetThreadAction';
import { navigateToChat } from './navigateToChat';
import { groupThreadsByDay, type ThreadSection } from './threadSections';
import { ThreadRow } from './ThreadRow';
import { useChatHistory } from './useChatHistory';
import { useEditChatName } from './useEditChatName';

const HISTORY_PATH = '/history';
// A fixed text: the catalogue has no entry for the empty history.
const NO_CHAT_HISTORY = 'No Chat History';

export function HistoryScreen() {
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
  const headingColor = useThemeColor({}, 'neutral6');
  const headingTitleColor = useThemeColor({}, 'neutral4');

  // Computed against the calendar day current when the list or the language last changed.
  const sections = useMemo(
    () => groupThreadsByDay(chatHistory),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [chatHistory, i18n.language],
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
    // While a page is still awaited, asking for the next one would drop its answer.
    if (isLoadMore && !isLoading) setPage((current) => current + 1);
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

  const rename = (name: string) => {
    if (selected) editChatName.mutate({ name });
  };

  const renderHeading = ({ section }: { section: ThreadSection<HistoryThread> }) => (
    <View style={[styles.heading, { backgroundColor: headingColor }]}>
      <ThemedText
        style={[styles.headingTitle, { color: headingTitleColor }]}
        i18nKey={section.titleKey}
      />
    </View>
  );

  return (
    <ScreenLayout edges={['top', 'left', 'right']} style={styles.screen}>
      <View style={styles.header}>
        <ThemedText style={styles.title} i18nKey="history_screen.title" />
      </View>
      <SectionList
        testID="history-list"
        sections={firstPageFailed ? [] : sections}
        // A later page may repeat a thread of an earlier one, so the id alone is not unique.
        keyExtractor={(thread, index) => `${thread.id}-${index}`}
        renderItem={({ item }) => (
          <ThreadRow thread={item} onOpen={navigateToChat} onMore={openActions} />
        )}
        renderSectionHeader={renderHeading}
        renderSectionFooter={() => <View style={styles.sectionEnd} />}
        stickySectionHeadersEnabled
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onEndReached={loadMore}
        refreshControl={<RefreshControl refreshing={isRefetching} onRefresh={reload} />}
        ListEmptyComponent={
          isLoading ? (
            <View style={styles.loading}>
              <LoadingAnimation style={styles.animation} />
            </View>
          ) : firstPageFailed ? (
            <LoadFailedNotice onRetry={() => void refetch()} testID="history-load-failed" />
          ) : (
            <ListEmpty title={NO_CHAT_HISTORY} />
          )
        }
        ListFooterComponent={
          failed && !firstPageFailed ? (
            <LoadFailedNotice onRetry={() => void refetch()} testID="history-load-failed" />
          ) : null
        }
      />
      <BottomSheetThreadAction ref={actionSheet} onEdit={onEdit} onDelete={onDelete} />
      <BottomSheetEditThreadName ref={editSheet} name={selected?.name} onEdit={rename} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  header: { height: 60, justifyContent: 'center' },
  title: { ...texts.s18, fontWeight: '600' },
  content: { paddingBottom: 100 },
  heading: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  headingTitle: { ...texts.s18, fontWeight: 'bold' },
  sectionEnd: { height: 16 },
  loading: { alignItems: 'center', paddingVertical: 32 },
  animation: { width: 64, height: 64 },
});
