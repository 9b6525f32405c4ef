import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { RequestKey } from '@/service';

interface HeldQuery {
  queryKey: RequestKey;
  refetch: () => Promise<unknown>;
}

/**
 * `clearCache` drops the cached answer of the query's key; `refetch` drops it, then sends the
 * request again, so the holder sees it loading with no answer until the new one arrives.
 */
export function useFreshRefetch(query: HeldQuery) {
  const queryClient = useQueryClient();
  const { queryKey, refetch: sendAgain } = query;
  const clearCache = useCallback(
    () => queryClient.removeQueries({ queryKey, exact: true }),
    [queryClient, queryKey],
  );
  const refetch = useCallback(() => {
    clearCache();
    return sendAgain();
  }, [clearCache, sendAgain]);
  return { clearCache, refetch };
}
