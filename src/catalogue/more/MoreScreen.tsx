import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { FAVORITE_CATEGORY_ID } from '@/config';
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
import { settingStore, type Category } from '@/stores';

import { useGetCategories } from '../useGetCategories';
import { mainCategoriesOf, useGetMainCategory } from '../useGetMainCategory';
import { CategoryTabs, type CategoryTab } from './CategoryTabs';
import { FILLER_ID, hasNextPage, withFiller } from './gridList';
import { ItemCategory } from './ItemCategory';

function RowGap() {
  return <View style={styles.rowGap} />;
}

/** The More tab: the catalogue one main category at a time, with the favourites first. */
export function MoreScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { id: routeId } = useLocalSearchParams<{ id?: string }>();
  const mainCategories = mainCategoriesOf(useGetMainCategory().data);
  const firstMainCategoryId = mainCategories[0]?.id;
  // Until the user or a route parameter chooses, the first main category is selected.
  const [chosenId, setChosenId] = useState<string>();
  const selectedId = chosenId ?? firstMainCategoryId;
  const [page, setPage] = useState(1);
  const background = useThemeColor({}, 'background');

  // Each arrival with an `id` selects it, whatever was selected before.
  const arrivedId = routeId || undefined;
  const [appliedRouteId, setAppliedRouteId] = useState<string>();
  if (arrivedId !== appliedRouteId) {
    setAppliedRouteId(arrivedId);
    if (arrivedId) {
      setChosenId(arrivedId);
      setPage(1);
    }
  }
  // The parameter is then dropped, so that the next arrival with the same id is seen again and
  // a plain press on the tab keeps the user's choice.
  useEffect(() => {
    if (arrivedId) navigation.setParams({ id: undefined } as never);
  }, [arrivedId, navigation]);

  // A language switch sends the shown page again; starting over at page 1 keeps a later page
  // from being appended a second time.
  const language = settingStore((state) => state.language);
  const [pagedLanguage, setPagedLanguage] = useState(language);
  if (pagedLanguage !== language) {
    setPagedLanguage(language);
    setPage(1);
  }

  const { data, categories, refetch, isRefetching, isLoading, failed } = useGetCategories(
    selectedId,
    page,
  );
  // A failed first page must not leave the cards of the tab shown before under the new one.
  const firstPageFailed = failed && page === 1;
  const retry = () => void refetch();

  const tabs = useMemo<CategoryTab[]>(
    () => [{ id: FAVORITE_CATEGORY_ID, name: t('more_screen.favorite') }, ...mainCategories],
    [t, mainCategories],
  );

  const select = (id: string) => {
    setPage(1);
    setChosenId(id);
  };

  const loadMore = () => {
    if (hasNextPage(data?.pagination)) setPage((current) => current + 1);
  };

  const onRefresh = useCallback(() => {
    setPage(1);
    requestAnimationFrame(() => void refetch());
  }, [refetch]);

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
        data={firstPageFailed ? [] : withFiller(categories)}
        // Pages may repeat a category, so the place keeps the keys apart.
        keyExtractor={(item, index) => `${index}:${item.id}`}
        numColumns={2}
        renderItem={renderItem}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.gridContent}
        ItemSeparatorComponent={RowGap}
        showsVerticalScrollIndicator={false}
        onEndReached={loadMore}
        refreshControl={<RefreshControl refreshing={isRefetching} onRefresh={onRefresh} />}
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
          failed && !firstPageFailed ? (
            <LoadFailedNotice onRetry={retry} testID="more-load-failed" />
          ) : null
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
