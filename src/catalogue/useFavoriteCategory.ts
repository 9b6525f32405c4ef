import { useCallback, useRef } from 'react';

import { useCustomMutation } from '@/service';
import { CategoryStore } from '@/stores';

/**
 * Marks (`isFavorite` true) or un-marks a category. Nothing goes out until `send` is called, and
 * each send's success is applied to `CategoryStore` exactly once, with the values it was sent with.
 */
export function useFavoriteCategory(
  categoryId: string,
  isFavorite: boolean,
  mainCategoryId: string | undefined,
) {
  const mutation = useCustomMutation(
    isFavorite
      ? { method: 'POST', url: '/users/favorite-category' }
      : { method: 'DELETE', url: `/users/favorite-category/${encodeURIComponent(categoryId)}` },
  );
  const { mutateAsync } = mutation;
  // A delayed repeat of a press must not send a second request while one is under way.
  const inFlight = useRef(false);

  const send = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    const body = isFavorite ? { categoryIds: [categoryId] } : { categoryId };
    mutateAsync(body)
      .then(
        (envelope) => {
          if (envelope.status !== 200) return;
          CategoryStore.getState().setFavoriteCategory(categoryId, isFavorite, mainCategoryId);
        },
        (error: unknown) => console.log('Error:', error),
      )
      .finally(() => {
        inFlight.current = false;
      });
  }, [mutateAsync, categoryId, isFavorite, mainCategoryId]);

  return { send, isPending: mutation.isPending };
}
