import { useQuery, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';

import type { ApiEnvelope } from './apiEnvelope';
import { requestKey, sendRequest, type RequestDescription, type RequestKey } from './request';

export type CustomQueryOptions<T> = Omit<
  UseQueryOptions<ApiEnvelope<T>, Error, ApiEnvelope<T>, RequestKey>,
  'queryKey' | 'queryFn'
>;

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
