import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useLoginAnonymous } from '@/account';
import { requestTrackingPermission } from '@/platform';
import { authStore } from '@/stores';
import { PrimaryButton, ScreenLayout, texts, ThemedText } from '@/theme';

import { hideSplashScreen, whenSplashMayHide } from './splash';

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

// The index route: decides where a started app goes, and draws nothing while it waits.
export function AppScreen() {
  const hasUser = authStore((state) => state.user !== undefined);
  const [noticeShown, setNoticeShown] = useState(false);

  const guestSignIn = useLoginAnonymous();
  // Once shown, the notice stays through a retry, so the screen never goes blank meanwhile.
  if (guestSignIn.failed && !noticeShown) setNoticeShown(true);

  useEffect(() => {
    if (noticeShown) hideSplashScreen();
  }, [noticeShown]);

  useEffect(() => {
    if (!hasUser) return;
    router.replace('/(tab)/home');
    // The timer outlives this screen on purpose: the home tab is revealed under the splash.
    whenSplashMayHide(() => {
      hideSplashScreen();
      requestTrackingPermission();
    });
  }, [hasUser]);

  if (noticeShown && !hasUser) {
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
