import { useQuery, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';

import type { ApiEnvelope } from './apiEnvelope';
import { requestKey, sendRequest, type RequestDescription, type RequestKey } from './request';

export type CustomQueryOptions<T> = Omit<
  UseQueryOptions<ApiEnvelope<T>, Error, ApiEnvelope<T>, RequestKey>,
  'queryKey' | 'queryFn'
>;

/**
 * For a query whose answer is put into a store, or acts when it arrives: it is sent again only
 * when its holder asks, never because the window regained focus or the connection came back.
 */
export const ONLY_WHEN_ASKED = {
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

export type CustomQueryResult<T> = UseQueryResult<ApiEnvelope<T>, Error> & {
  queryKey: RequestKey;
};

export function useCustomQuery<T = unknown>(
  request: RequestDescription,
  options?: CustomQueryOptions<T>,
): CustomQueryResult<T> {
  const queryKey = requestKey(request);
  const result = useQuery({
    ...options,
    queryKey,
    // The request is rebuilt at every fetch, so it carries the language and token of that moment.
    queryFn: () => sendRequest<T>(request),
  });
  return { ...result, queryKey };
}
