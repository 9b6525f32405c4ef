import { useCustomQuery } from '@/service';
import type { MainCategory } from '@/stores';

/** The main categories, in display order. */
export function useGetMainCategory() {
  return useCustomQuery<MainCategory[]>({ method: 'GET', url: '/main-category' });
}

const NO_MAIN_CATEGORIES: MainCategory[] = [];

/** The main categories of an answer, or none while there is no good answer. */
export function mainCategoriesOf(
  envelope: { status: number; data: unknown } | undefined,
): MainCategory[] {
  return envelope?.status === 200 && Array.isArray(envelope.data)
    ? (envelope.data as MainCategory[])
    : NO_MAIN_CATEGORIES;
}
