import type { UserProfile } from '@tovrin/contract';
import { useEffect } from 'react';

import { useCustomQuery, type RequestDescription } from '@/service';
import { authStore, isUser } from '@/stores';

export const PROFILE_REQUEST: RequestDescription = { method: 'GET', url: '/auth/profile' };

/**
 * The signed-in user's profile; each answer with status 200 replaces the stored user whole.
 * Enabled while an access token is held, unless the holder decides.
 */
export function useGetProfile(options: { enabled?: boolean } = {}) {
  const hasAccessToken = authStore((state) => state.accessToken !== '');
  const query = useCustomQuery<UserProfile>(PROFILE_REQUEST, {
    enabled: options.enabled ?? hasAccessToken,
  });
  const user = query.data?.status === 200 && isUser(query.data.data) ? query.data.data : undefined;
  const receivedUser = query.isFetchedAfterMount ? user : undefined;
  // An answer equal to the last one keeps its object, so its arrival time marks it as new.
  const receivedAt = query.dataUpdatedAt;

  useEffect(() => {
    // A late answer after logout must not bring the signed-out user back.
    if (receivedUser && authStore.getState().accessToken !== '') {
      authStore.getState().setUser(receivedUser);
    }
  }, [receivedUser, receivedAt]);

  return { ...query, user };
}
