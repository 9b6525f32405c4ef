import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FAVORITE_CATEGORY_ID } from '@/config';
import { loadFailed } from '@/service';
import { authStore, settingStore } from '@/stores';

import { useGetCategories } from '../useGetCategories';
import { mainCategoriesOf, useGetMainCategory } from '../useGetMainCategory';
import type { CategoryTab } from './CategoryTabs';
import { hasNextPage, withFiller } from './gridList';

/**
 * The More tab's state: the selected main category (the first one, a route's `id`, or the
 * user's choice), its tabs, and the pages of its categories loaded so far.
 */
export function useMoreScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { id: routeId } = useLocalSearchParams<{ id?: string }>();
  const mainCategoryQuery = useGetMainCategory();
  const mainCategories = mainCategoriesOf(mainCategoryQuery.data);
  const firstMainCategoryId = mainCategories[0]?.id;
  // Until the user or a route parameter chooses, the first main category is selected.
  const [chosenId, setChosenId] = useState<string>();
  const selectedId = chosenId ?? firstMainCategoryId;
  const [page, setPage] = useState(1);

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

  // A language switch sends the shown page again, and a log out empties the list; starting over
  // at page 1 keeps a later page from being appended a second time, or shown alone.
  const language = settingStore((state) => state.language);
  const userId = authStore((state) => state.user?.id);
  const [pagedFor, setPagedFor] = useState({ language, userId });
  if (pagedFor.language !== language || pagedFor.userId !== userId) {
    setPagedFor({ language, userId });
    setPage(1);
  }

  const { data, categories, refetch, isRefetching, isLoading, failed } = useGetCategories(
    selectedId,
    page,
  );
  // With no main category to select the grid waits on the main categories: their load and their
  // failure are the grid's, and asking again means asking for them.
  const awaitingMainCategories = selectedId === undefined;
  const refetchMainCategories = mainCategoryQuery.refetch;
  // A failed first page must not leave the cards of the tab shown before under the new one.
  const firstPageFailed =
    (failed && page === 1) || (awaitingMainCategories && loadFailed(mainCategoryQuery));
  const retry = () => void (awaitingMainCategories ? refetchMainCategories() : refetch());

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

  const refresh = useCallback(() => {
    setPage(1);
    requestAnimationFrame(
      () => void (awaitingMainCategories ? refetchMainCategories() : refetch()),
    );
  }, [awaitingMainCategories, refetchMainCategories, refetch]);

  return {
    tabs,
    selectedId,
    select,
    gridItems: firstPageFailed ? [] : withFiller(categories),
    loadMore,
    refresh,
    retry,
    isRefetching,
    isLoading: isLoading || (awaitingMainCategories && mainCategoryQuery.isLoading),
    firstPageFailed,
    laterPageFailed: failed && !firstPageFailed,
  };
}
