import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useGuestSignIn } from '@/account';
import { requestTrackingPermission } from '@/platform';
import { authStore } from '@/stores';
import { PrimaryButton, ScreenLayout, texts, ThemedText } from '@/theme';

import { hideSplashScreen, whenSplashMayHide } from './splash';
import { useEndRefusedSession } from './useEndRefusedSession';

// Shown instead of an endless splash when the guest sign-in could not complete.
function SignInFailedNotice({ retrying, onRetry }: { retrying: boolean; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <ScreenLayout style={styles.notice} testID="sign-in-failed-notice">
      <ThemedText style={styles.message} i18nKey="start_screen.sign_in_failed" />
      <PrimaryButton
        title={t('start_screen.retry')}
        accessibilityRole="button"
        accessibilityState={{ disabled: retrying }}
        disabled={retrying}
        style={[styles.retry, retrying && styles.retrying]}
        onPress={onRetry}
        testID="sign-in-retry"
      />
    </ScreenLayout>
  );
}

/**
 * Holds back every route, whatever address the app was opened at, until a user is held: the
 * stored one at once, otherwise the guest signed in at start. Screens thus never ask the
 * service without a session. Once a user has been held the routes stay, also through a log out,
 * whose new guest the settings screen waits for.
 */
export function SessionGate({ children }: { children: ReactNode }) {
  useEndRefusedSession();
  const hasUser = authStore((state) => state.user !== undefined);
  const [started, setStarted] = useState(hasUser);
  if (hasUser && !started) setStarted(true);

  const guestSignIn = useGuestSignIn();
  const [noticeShown, setNoticeShown] = useState(false);
  // Once shown, the notice stays through a retry, so the screen never goes blank meanwhile.
  if (!started && guestSignIn.failed && !noticeShown) setNoticeShown(true);

  useEffect(() => {
    if (noticeShown) hideSplashScreen();
  }, [noticeShown]);

  useEffect(() => {
    if (!started) return;
    // The first screen is revealed under the splash once it has been up for its minimum time.
    whenSplashMayHide(() => {
      hideSplashScreen();
      requestTrackingPermission();
    });
  }, [started]);

  if (started) return children;
  if (noticeShown) {
    return <SignInFailedNotice retrying={!guestSignIn.failed} onRetry={guestSignIn.retry} />;
  }
  return null;
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  message: { ...texts.s16, textAlign: 'center' },
  retry: { alignSelf: 'stretch' },
  retrying: { opacity: 0.5 },
});
