import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { logout, useGuestSignIn } from '@/account';
import { useLoadingOverlay, useToast } from '@/theme';

const REDIRECT_MS = 200;

/**
 * Follows the app's guest sign-in from the settings screen. Whenever the user is lost (a log
 * out here, an account deletion in its dialog) a new guest signs in, and the home tab is shown
 * 200 ms after its login was accepted. A log out shows the loading overlay until then; when no
 * guest can be signed in, the overlay closes and a toast tells so, rather than waiting for ever.
 */
export function useGuestAfterSignOut() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const [loggingOut, setLoggingOut] = useState(false);
  const guestSignIn = useGuestSignIn();
  const { failed, retry } = guestSignIn;
  // The app's guest sign-in outlives this screen; only a login accepted since it opened counts.
  const [openedAt] = useState(Date.now);
  const acceptedAt = guestSignIn.dataUpdatedAt;
  const accepted = guestSignIn.data?.status === 200 && acceptedAt >= openedAt;

  // The wait ends with the new guest's login, accepted or not.
  if (loggingOut && (accepted || failed)) setLoggingOut(false);
  useLoadingOverlay(loggingOut);

  useEffect(() => {
    // Runs to its end even when the screen changes meanwhile.
    if (accepted) setTimeout(() => router.replace('/(tab)/home'), REDIRECT_MS);
  }, [accepted, acceptedAt]);

  useEffect(() => {
    if (failed) showToast(t('user_screen.logout_failed'));
    // The text is read when the failure is reported; a later language switch must not repeat it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed]);

  // Coming back to the tab after leaving it tries the guest sign-in again. The focus the tab
  // regains when the overlay closes over the failure does not count, or an unreachable service
  // would be asked again at once.
  const latest = useRef({ failed, retry });
  useEffect(() => {
    latest.current = { failed, retry };
  }, [failed, retry]);
  const leftAfterFailure = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (leftAfterFailure.current && latest.current.failed) latest.current.retry();
      leftAfterFailure.current = false;
      return () => {
        leftAfterFailure.current = latest.current.failed;
      };
    }, []),
  );

  const logOut = useCallback(() => {
    setLoggingOut(true);
    logout();
  }, []);

  return { logOut };
}
