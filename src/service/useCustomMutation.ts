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

/**
 * A call that changes something. `request` is the call, sent with the mutation's variables as
 * its body; or, for a call whose address depends on them, the call built from the variables.
 */
export function useCustomMutation<T = unknown, B = unknown>(
  request: RequestDescription | ((variables: B) => RequestDescription),
  options?: CustomMutationOptions<T, B>,
): UseMutationResult<ApiEnvelope<T>, Error, B> {
  return useMutation({
    ...options,
    mutationFn: (variables: B) =>
      sendRequest<T>(
        typeof request === 'function'
          ? request(variables)
          : { ...request, data: variables === undefined ? request.data : variables },
      ),
  });
}
