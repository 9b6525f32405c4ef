import { useEffect } from 'react';

import { useCustomQuery } from '@/service';
import { authStore, type Category } from '@/stores';

import { categoriesOf } from './categoryListQuery';

const NO_CATEGORIES: Category[] = [];

/**
 * The highlighted tools. Asked for again whenever the access token changes to a non-empty one
 * (the guest sign-in, a later sign-in), so the row follows the signed-in user.
 */
export function useGetHighlightCategories(): Category[] {
  const query = useCustomQuery<Category[]>({ method: 'GET', url: '/category/highlight/all' });
  const { refetch } = query;

  useEffect(
    () =>
      authStore.subscribe((state, previous) => {
        if (state.accessToken !== previous.accessToken && state.accessToken !== '') {
          void refetch();
        }
      }),
    [refetch],
  );

  return categoriesOf(query.data) ?? NO_CATEGORIES;
}
