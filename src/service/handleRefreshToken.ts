import { AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';

import { authStore } from '@/stores';

import { acceptRefreshedToken, envelopeStatus } from './tokenRefresh';

export const REFRESH_PATH = '/auth/refresh';

/**
 * Cures an expired access token: one refresh, then one repetition of the first request. The
 * envelope's own status decides, never the HTTP status. An answer that cannot be cured is handed
 * back as it came.
 */
export async function handleRefreshToken<T>(
  answer: AxiosResponse<T>,
  client: AxiosInstance,
): Promise<AxiosResponse<T>> {
  if (envelopeStatus(answer.data) !== 401) return answer;
  const { refreshToken } = authStore.getState();
  if (!refreshToken) return answer;

  // Sent straight through the client: no language parameter, and never refreshed itself.
  const refreshAnswer = await client.get(REFRESH_PATH, {
    headers: { Authorization: `Bearer ${refreshToken}` },
  });
  const accessToken = acceptRefreshedToken(refreshAnswer.data, refreshToken);
  if (accessToken === undefined) return answer;

  const headers = AxiosHeaders.from(answer.config.headers);
  headers.set('Authorization', `Bearer ${accessToken}`);
  return client.request<T>({ ...answer.config, headers });
}
