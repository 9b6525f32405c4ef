import { useEffect } from 'react';

import { useCustomQuery } from '@/service';
import { isCategoryList, mainCategoryStore, type Category } from '@/stores';

/** The general assistants; every good answer replaces the persisted `defaultCategories`. */
export function useGetDefaultCategory() {
  const query = useCustomQuery<{ categories?: Category[] }>({
    method: 'GET',
    url: '/main-category/default/all',
  });
  const envelope = query.data;
  // An answer equal to the last one keeps its object, so its arrival time marks it as new.
  const receivedAt = query.dataUpdatedAt;

  useEffect(() => {
    const categories = envelope?.status === 200 ? envelope.data?.categories : undefined;
    if (isCategoryList(categories)) mainCategoryStore.getState().setDefaultCategories(categories);
  }, [envelope, receivedAt]);

  return query;
}
