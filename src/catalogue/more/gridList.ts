import type { Category } from '@/stores';

export const FILLER_ID = 'placeholder';

const FILLER: Category = {
  id: FILLER_ID,
  name: '',
  description: '',
  photoUrl: '',
  path: '',
  mainCategoryId: null,
  categoryConfigs: [],
  isFavorite: false,
  createdAt: '',
  updatedAt: '',
  deletedAt: null,
};

/** The grid's entries: an odd list gets an empty filler, so a last lone card keeps half the width. */
export function withFiller(categories: Category[]): Category[] {
  if (categories.length % 2 === 0) return categories;
  return [...categories, FILLER];
}

/** Whether the latest page says that another one exists; absent numbers count as 0. */
export function hasNextPage(
  pagination: { currentPage?: unknown; totalPage?: unknown } | undefined,
) {
  const current = Number(pagination?.currentPage ?? 0);
  const total = Number(pagination?.totalPage ?? 0);
  return current < total;
}
