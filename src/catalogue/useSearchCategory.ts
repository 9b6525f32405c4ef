import { useEffect } from 'react';

import { DEFAULT_PAGE_SIZE } from '@/config';
import { loadFailed, useCustomQuery } from '@/service';
import { CategoryStore, type Category } from '@/stores';

import { categoriesOf, CATEGORY_LIST_OPTIONS } from './categoryListQuery';

/**
 * One page of the categories matching `search`. An empty text asks for nothing and empties the
 * results; an answer for a text already left behind changes no list. `failed` tells that the
 * search for the current text brought no list.
 */
export function useSearchCategory(search: string, page: number) {
  const query = useCustomQuery<Category[]>(
    { method: 'GET', url: '/category', params: { search, page, limit: DEFAULT_PAGE_SIZE } },
    { ...CATEGORY_LIST_OPTIONS, enabled: search !== '' },
  );
  const searchCategories = CategoryStore((state) => state.searchCategories);
  const envelope = query.data;
  const receivedAt = query.dataUpdatedAt;

  useEffect(() => {
    if (search === '') CategoryStore.getState().setSearchCategories([], 1);
  }, [search]);

  useEffect(() => {
    const list = categoriesOf(envelope);
    if (list && search !== '') CategoryStore.getState().setSearchCategories(list, page);
    // `search` and `page` belong to the same render as `envelope`; the answer alone decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [envelope, receivedAt]);

  return {
    data: envelope && { ...envelope, data: searchCategories },
    isLoading: query.isLoading,
    failed: search !== '' && loadFailed(query),
    refetch: query.refetch,
  };
}
