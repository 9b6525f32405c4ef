import { useCustomQuery } from '@/service';
import type { Category } from '@/stores';

/** One category with its suggested questions; asked for only with an id. */
export function useGetCategory(id: string) {
  return useCustomQuery<Category>(
    { method: 'GET', url: `/category/${encodeURIComponent(id)}` },
    { enabled: id !== '' },
  );
}
