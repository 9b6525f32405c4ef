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
} from '@/theme';

import { BottomSheetEditThreadName } from './BottomSheetEditThreadName';
import { BottomSheetThreadAction } from './BottomSheetThreadAction';
import { navigateToChat } from './navigateToChat';
import type { ThreadSection } from './threadSections';
import { ThreadRow } from './ThreadRow';
import { useHistoryScreen } from './useHistoryScreen';

// A fixed text: the catalogue has no entry for the empty history.
const NO_CHAT_HISTORY = 'No Chat History';

export function HistoryScreen() {
  const {
    sections,
    selected,
    isLoading,
    isRefetching,
    firstPageFailed,
    laterPageFailed,
    retry,
    reload,
    loadMore,
    openActions,
    actionSheet,
    editSheet,
    onEdit,
    onDelete,
    rename,
  } = useHistoryScreen();
  const headingColor = useThemeColor({}, 'neutral6');
  const headingTitleColor = useThemeColor({}, 'neutral4');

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
        sections={sections}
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
            <LoadFailedNotice onRetry={retry} testID="history-load-failed" />
          ) : (
            <ListEmpty title={NO_CHAT_HISTORY} />
          )
        }
        ListFooterComponent={
          laterPageFailed ? <LoadFailedNotice onRetry={retry} testID="history-load-failed" /> : null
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
