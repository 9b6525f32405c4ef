import {
  useMutation,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';

import type { ApiEnvelope } from './apiEnvelope';
import { sendRequest, type RequestDescription } from './request';

export type CustomMutationOptions<T, B> = Omit<
  UseMutationOptions<ApiEnvelope<T>, Error, B>,
  'mutationFn'
>;

export function useCustomMutation<T = unknown, B = unknown>(
  request: RequestDescription,
  options?: CustomMutationOptions<T, B>,
): UseMutationResult<ApiEnvelope<T>, Error, B> {
  return useMutation({
    ...options,
    mutationFn: (body: B) =>
      sendRequest<T>({ ...request, data: body === undefined ? request.data : body }),
  });
}
