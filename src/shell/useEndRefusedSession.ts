import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { logout } from '@/account';
import { onRefreshRefused } from '@/service';
import { authStore } from '@/stores';
import { useToast } from '@/theme';

/**
 * A session whose refresh token the service refused cannot recover by itself: it is ended as a
 * log out ends it, the app's guest sign-in then starts a new guest, and a toast tells the user.
 * A refusal of a token no longer held (an old request answered late) changes nothing.
 */
export function useEndRefusedSession(): void {
  const { t } = useTranslation();
  const { showToast } = useToast();

  useEffect(
    () =>
      onRefreshRefused((refusedRefreshToken) => {
        if (authStore.getState().refreshToken !== refusedRefreshToken) return;
        logout();
        showToast(t('common.session_ended'));
      }),
    [t, showToast],
  );
}
