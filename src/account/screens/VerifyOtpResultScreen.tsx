/*
 * Shows the confirmation and polls once a second for the moment to leave. The poll reads the store
 * directly, so a user who arrives late is noticed at the next tick without a new render.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { authStore } from '@/stores';
import { ScreenLayout, texts, ThemedImage, ThemedText } from '@/theme';

import { closeModalsAndGoHome } from './goHome';

const TICK_MS = 1000;
const REDIRECT_AFTER_MS = 3000;

/** Confirms the verified address, then leaves for home once the signed-in user is held. */
export function VerifyOtpResultScreen() {
  useEffect(() => {
    let elapsed = 0;
    const ticker = setInterval(() => {
      elapsed += TICK_MS;
      // Both conditions must hold. With a user already held, ticks at 1000 and 2000 return and the
      // one at 3000 leaves; a user stored at 4500 is seen at 5000.
      if (elapsed < REDIRECT_AFTER_MS || !authStore.getState().user) return;
      clearInterval(ticker);
      closeModalsAndGoHome();
    }, TICK_MS);
    // Closing the screen earlier stops the poll, which would otherwise still navigate.
    return () => clearInterval(ticker);
  }, []);

  return (
    <ScreenLayout style={styles.container} testID="verify-otp-result">
      <ThemedImage name="verify-success" style={styles.picture} resizeMode="contain" />
      <ThemedText style={styles.title} i18nKey="verify_otp_result_screen.title" />
      <ThemedText style={styles.description} i18nKey="verify_otp_result_screen.description" />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 200, height: 200, marginBottom: 32 },
  title: { ...texts.s24, fontWeight: '700', textAlign: 'center' },
  description: { ...texts.s16, textAlign: 'center', marginTop: 12 },
});
