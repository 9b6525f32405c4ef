/*
 * Lays out the More tab: a title row with a search button, the strip of tabs and a grid of two
 * columns. Its state comes from one hook: the strip and the grid report choices, scrolling and
 * pulls to it, and entries and flags come back. An empty grid shows the first view that applies:
 * loading, a failed first page, or no category. A later page's failure goes to the footer instead,
 * under the cards already loaded.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import {
  ListEmpty,
  colors,
  LoadFailedNotice,
  LoadingAnimation,
  ScreenLayout,
  texts,
  ThemedButton,
  ThemedImage,
  ThemedText,
  useThemeColor,
} from '@/theme';
import type { Category } from '@/stores';

import { CategoryTabs } from './CategoryTabs';
import { FILLER_ID } from './gridList';
import { ItemCategory } from './ItemCategory';
import { useMoreScreen } from './useMoreScreen';

/**
 * Only the space between rows; the space between the two cards of a row comes from the gap in
 * gridRow.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/** The More tab: the catalogue one main category at a time, with the favourites first. */
export function MoreScreen() {
  const { t } = useTranslation();
  const background = useThemeColor({}, 'background');
  // The two failure flags are never true together, so the notice, which has the same test id in
  // both places, appears once at most. A failed first page also empties gridItems, which is what
  // lets the grid's empty view show it.
  const {
    tabs,
    selectedId,
    select,
    gridItems,
    loadMore,
    refresh,
    retry,
    isRefetching,
    isLoading,
    firstPageFailed,
    laterPageFailed,
  } = useMoreScreen();

  // The filler is a blank cell that takes an equal share of the row; without it a last lone card
  // would stretch over the full width. Cards get the selected id because the heart's effect
  // depends on the list it is pressed in.
  const renderItem = ({ item }: { item: Category }) =>
    item.id === FILLER_ID ? (
      <View style={styles.filler} testID="more-filler" />
    ) : (
      <ItemCategory item={item} mainCategoryId={selectedId} />
    );

  return (
    <ScreenLayout edges={['top', 'left', 'right']} style={{ backgroundColor: background }}>
      <View style={styles.header}>
        <ThemedText i18nKey="more_screen.title" style={styles.title} accessibilityRole="header" />
        <ThemedButton
          onPress={() => router.push('/search-category')}
          accessibilityRole="button"
          accessibilityLabel={t('more_screen.search_assistants')}
          testID="more-search"
          style={styles.search}
        >
          <ThemedImage
            name="search-ai"
            style={styles.searchIcon}
            lightColor={colors.light.neutral}
          />
        </ThemedButton>
      </View>
      <CategoryTabs tabs={tabs} selectedId={selectedId} onSelect={select} />
      <FlatList
        style={styles.grid}
        data={gridItems}
        // Pages may repeat a category, so the place keeps the keys apart.
        keyExtractor={(item, index) => `${index}:${item.id}`}
        numColumns={2}
        renderItem={renderItem}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.gridContent}
        ItemSeparatorComponent={RowGap}
        showsVerticalScrollIndicator={false}
        onEndReached={loadMore}
        refreshControl={<RefreshControl refreshing={isRefetching} onRefresh={refresh} />}
        ListEmptyComponent={
          isLoading ? (
            <View style={styles.loading} testID="more-loading">
              <LoadingAnimation style={styles.loadingAnimation} />
            </View>
          ) : firstPageFailed ? (
            <LoadFailedNotice onRetry={retry} testID="more-load-failed" />
          ) : (
            <ListEmpty title="No Category" />
          )
        }
        ListFooterComponent={
          laterPageFailed ? <LoadFailedNotice onRetry={retry} testID="more-load-failed" /> : null
        }
        testID="more-grid"
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  header: { height: 60, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  title: { ...texts.s18, fontWeight: '600', flex: 1 },
  search: { marginRight: 8 },
  searchIcon: { width: 24, height: 24 },
  grid: { marginTop: 16 },
  gridContent: { paddingHorizontal: 16, paddingBottom: 16 },
  gridRow: { gap: 12 },
  rowGap: { height: 12 },
  filler: { flex: 1 },
  loading: { alignItems: 'center', paddingVertical: 32 },
  loadingAnimation: { width: 64, height: 64 },
});
