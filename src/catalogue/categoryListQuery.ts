import { ONLY_WHEN_ASKED, type CustomQueryOptions } from '@/service';
import type { Category } from '@/stores';

/**
 * Cache options of the paged GET /category lists. A cached page counts as stale after 1 ms, so
 * coming back to a pair shows it and asks again. Window focus and reconnection send nothing:
 * their answer for a later page would be appended a second time.
 */
export const CATEGORY_LIST_OPTIONS: CustomQueryOptions<Category[]> = {
  staleTime: 1,
  ...ONLY_WHEN_ASKED,
};

/** The categories of a good answer, or undefined. */
export function categoriesOf(
  envelope: { status: number; data: unknown } | undefined,
): Category[] | undefined {
  return envelope?.status === 200 && Array.isArray(envelope.data)
    ? (envelope.data as Category[])
    : undefined;
}
