import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';

import type { TextKey } from '@/i18n';
import { signInWithGoogle, signOutOfGoogle } from '@/platform/googleAuth';
import { authStore, LoginType } from '@/stores';
import { goBackOr, useLoadingOverlay } from '@/theme';

import { useLogin } from '../useLogin';
import { animateNextLayout } from './animateNextLayout';
import { closeModalsAndGoHome } from './goHome';
import { followSignInsLeftBehind } from './signInsLeftBehind';
import { useKeyboardHeight } from './useKeyboardHeight';
import { validateEmail } from './validateEmail';

const EMAIL_INCORRECT = 'login_screen.email_incorrect';

function closeLogin() {
  goBackOr('/(tab)/home');
}

/** The sign-in screen's state: the e-mail field, its error, and the Google and e-mail sign-ins. */
export function useLoginScreen() {
  const [email, setEmail] = useState('');
  // The held user's sub is taken when the token arrives: a later change of user must not make
  // the request, and so the Google token, go out again.
  const [identity, setIdentity] = useState<{ idToken: string; sub?: string }>({ idToken: '' });
  const [errorKey, setErrorKey] = useState<TextKey | ''>('');
  const [method, setMethod] = useState<LoginType>(LoginType.email);
  const keyboardHeight = useKeyboardHeight();

  const login = useLogin({ ...identity, method });
  useLoadingOverlay(login.isFetching);
  // The code screen is reached through this one, so its code checks are followed from here too;
  // imported by one screen only, the follower stays out of the chunk the first page shares.
  const queryClient = useQueryClient();
  useEffect(() => followSignInsLeftBehind(queryClient), [queryClient]);

  const answer = login.isFetchedAfterMount && !login.isFetching ? login.data : undefined;
  const receivedAt = login.dataUpdatedAt;
  useEffect(() => {
    if (!answer) return;
    if (answer.status === 200) {
      closeModalsAndGoHome();
    } else if (method === LoginType.google) {
      // So that the next attempt offers the account choice again.
      signOutOfGoogle().catch((error: unknown) => console.error('Error:', error));
    }
  }, [answer, receivedAt, method]);

  const refetchLogin = login.refetch;
  async function continueWithGoogle() {
    setMethod(LoginType.google);
    try {
      const outcome = await signInWithGoogle();
      if (outcome.type === 'no-play-services') {
        console.log('Play services are not available');
        return;
      }
      if (outcome.type !== 'success') return;
      const sub = authStore.getState().user?.sub;
      // The same token again gives the same request, so it is sent anew rather than skipped.
      if (outcome.idToken !== '' && outcome.idToken === identity.idToken && sub === identity.sub)
        void refetchLogin();
      else setIdentity({ idToken: outcome.idToken, sub });
    } catch (error) {
      console.error('Error:', error);
    }
  }

  function editEmail(text: string) {
    if (errorKey) {
      animateNextLayout();
      setErrorKey('');
    }
    setEmail(text.toLowerCase());
  }

  function submitEmail() {
    if (validateEmail(email)) {
      router.push({ pathname: '/(modal)/otp', params: { email } });
      return;
    }
    animateNextLayout();
    setErrorKey(EMAIL_INCORRECT);
  }

  return {
    email,
    errorKey,
    keyboardHeight,
    closeLogin,
    continueWithGoogle,
    editEmail,
    submitEmail,
  };
}
