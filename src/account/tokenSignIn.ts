import { useEffect } from 'react';

import { setDefaultToken, type CustomQueryResult } from '@/service';
import { authStore } from '@/stores';

import type { LoginAnswer } from './loginAnswer';
import { useNotificationRegister } from './pushNotifications';
import { useGetProfile } from './useGetProfile';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function storeTokens(answer: LoginAnswer | null | undefined): void {
  const accessToken = textOf(answer?.accessToken);
  setDefaultToken(accessToken);
  authStore.getState().setAccessToken(accessToken);
  authStore.getState().setRefreshToken(textOf(answer?.refreshToken));
}

/**
 * Follows up every successful answer of a sign-in query that arrives while the holder lives:
 * the push registration starts, the tokens are stored, the profile is requested, then
 * `afterProfileRequest` runs. An answer already cached when the holder appeared is not applied
 * again, so an old sign-in can never overwrite a newer one.
 */
export function useTokenSignIn(
  signIn: CustomQueryResult<LoginAnswer>,
  afterProfileRequest?: () => void,
) {
  const profile = useGetProfile({ enabled: false });
  const answer =
    signIn.isFetchedAfterMount && signIn.data?.status === 200 ? signIn.data : undefined;
  // An answer equal to the last one keeps its object, so its arrival time marks it as new.
  const receivedAt = signIn.dataUpdatedAt;
  const requestProfile = profile.refetch;

  useNotificationRegister(answer !== undefined);

  useEffect(() => {
    if (!answer) return;
    storeTokens(answer.data);
    void requestProfile();
    afterProfileRequest?.();
  }, [answer, receivedAt, requestProfile, afterProfileRequest]);

  return profile;
}
