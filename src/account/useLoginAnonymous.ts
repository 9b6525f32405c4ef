import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { getIdToken, signInAnonymously } from '@/platform/firebaseAuth';
import { authStore, LoginType } from '@/stores';

import { useLogin } from './useLogin';

async function anonymousIdToken(): Promise<string> {
  await signInAnonymously();
  const idToken = await getIdToken();
  if (!idToken) throw new Error('Firebase gave no id token for the guest');
  return idToken;
}

interface Settled {
  isFetchedAfterMount: boolean;
  isFetching: boolean;
  isError: boolean;
}

// An answer of this holder's time has come and it is not the awaited one.
function settledWithout(query: Settled, succeeded: boolean): boolean {
  return query.isFetchedAfterMount && !query.isFetching && (query.isError || !succeeded);
}

/**
 * The silent guest sign-in: whenever no user is held, a Firebase anonymous sign-in, then the
 * token sign-in with its id token. `failed` tells that the attempt ended without a user;
 * `retry` starts it again from the Firebase step.
 */
export function useLoginAnonymous() {
  const hasUser = authStore((state) => state.user !== undefined);
  const queryClient = useQueryClient();
  const [firebaseToken, setFirebaseToken] = useState('');
  const [firebaseFailed, setFirebaseFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const login = useLogin({ idToken: hasUser ? '' : firebaseToken, method: LoginType.anonymous });
  const { profile } = login;

  // Each round ends when a user arrives: its token must never be sent again once the user is gone.
  useEffect(
    () =>
      authStore.subscribe((state, previous) => {
        if (!state.user || previous.user) return;
        setFirebaseToken('');
        setFirebaseFailed(false);
      }),
    [],
  );

  useEffect(() => {
    if (hasUser) return;
    let current = true;
    anonymousIdToken()
      .then((idToken) => {
        if (current) setFirebaseToken(idToken);
      })
      .catch((error: unknown) => {
        console.log('Error:', error);
        if (current) setFirebaseFailed(true);
      });
    return () => {
      current = false;
    };
  }, [hasUser, attempt]);

  const failed =
    !hasUser &&
    (firebaseFailed ||
      settledWithout(login, login.data?.status === 200) ||
      settledWithout(profile, profile.user !== undefined));

  const loginKey = login.queryKey;
  const profileKey = profile.queryKey;
  const retry = useCallback(() => {
    queryClient.removeQueries({ queryKey: loginKey, exact: true });
    queryClient.removeQueries({ queryKey: profileKey, exact: true });
    setFirebaseToken('');
    setFirebaseFailed(false);
    setAttempt((count) => count + 1);
  }, [queryClient, loginKey, profileKey]);

  return { ...login, failed, retry };
}
