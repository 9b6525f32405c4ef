import type { UserProfile } from '@tovrin/contract';
import { useEffect } from 'react';

import { useCustomQuery, type ApiEnvelope, type RequestDescription } from '@/service';
import { authStore, isUser } from '@/stores';

export const PROFILE_REQUEST: RequestDescription = { method: 'GET', url: '/auth/profile' };

/** The user a profile answer carries: only an answer with status 200 and a whole user has one. */
export function userOf(answer: ApiEnvelope<UserProfile> | undefined): UserProfile | undefined {
  return answer?.status === 200 && isUser(answer.data) ? answer.data : undefined;
}

/** Stores a received user whole; a late answer after logout must not bring the user back. */
export function storeReceivedUser(user: UserProfile): void {
  if (authStore.getState().accessToken !== '') authStore.getState().setUser(user);
}

/**
 * The signed-in user's profile; each answer with status 200 replaces the stored user whole.
 * Enabled while an access token is held, unless the holder decides.
 */
export function useGetProfile(options: { enabled?: boolean } = {}) {
  const hasAccessToken = authStore((state) => state.accessToken !== '');
  const query = useCustomQuery<UserProfile>(PROFILE_REQUEST, {
    enabled: options.enabled ?? hasAccessToken,
  });
  const user = userOf(query.data);
  const receivedUser = query.isFetchedAfterMount ? user : undefined;
  // An answer equal to the last one keeps its object, so its arrival time marks it as new.
  const receivedAt = query.dataUpdatedAt;

  useEffect(() => {
    if (receivedUser) storeReceivedUser(receivedUser);
  }, [receivedUser, receivedAt]);

  return { ...query, user };
}
