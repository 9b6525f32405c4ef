import { useEffect, useRef } from 'react';

import { DEFAULT_PAGE_SIZE, FAVORITE_CATEGORY_ID } from '@/config';
import { loadFailed, useCustomQuery, usePageAnswerOnce } from '@/service';
import { authStore, CategoryStore, type Category } from '@/stores';

import { categoriesOf, CATEGORY_LIST_OPTIONS } from './categoryListQuery';

/**
 * One page of a main category's list, or of the user's favourites for `FAVORITE_CATEGORY_ID`.
 * Only the answer for the pair now asked for reaches `CategoryStore`: the query follows the
 * current pair, and an answer for a pair left behind stays in the request cache.
 */
export function useGetCategories(mainCategoryId: string | undefined, page: number) {
  const userId = authStore((state) => state.user?.id);
  const favorites = mainCategoryId === FAVORITE_CATEGORY_ID;
  const params = favorites
    ? { userId, page, limit: DEFAULT_PAGE_SIZE }
    : { mainCategoryId, page, limit: DEFAULT_PAGE_SIZE };
  const query = useCustomQuery<Category[]>(
    { method: 'GET', url: '/category', params },
    // Without a user the service would list the whole catalogue, not the favourites.
    { ...CATEGORY_LIST_OPTIONS, enabled: !!mainCategoryId && (!favorites || !!userId) },
  );
  // The hearts are the signed-in user's: a sign-in asks again for the page on screen, whose key
  // holds no user. A request already under way for the new key is joined, not sent twice.
  const { refetch } = query;
  const markedFor = useRef(userId);
  useEffect(() => {
    if (markedFor.current === userId) return;
    markedFor.current = userId;
    if (userId && mainCategoryId) void refetch({ cancelRefetch: false });
  }, [userId, mainCategoryId, refetch]);
  const categories = CategoryStore((state) => state.categories);
  const envelope = query.data;
  // A page answered again with equal content keeps its object; its arrival time tells it apart.
  usePageAnswerOnce(page, categoriesOf(envelope), query.dataUpdatedAt, (list) =>
    CategoryStore.getState().setCategories(list, page),
  );

  return {
    data: envelope && { ...envelope, data: categories },
    categories,
    refetch: query.refetch,
    isRefetching: query.isRefetching,
    isLoading: query.isLoading,
    failed: loadFailed(query),
  };
}
