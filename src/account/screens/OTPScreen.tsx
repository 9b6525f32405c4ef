import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { OTP_LENGTH } from '@/config';
import type { ApiEnvelope } from '@/service';
import { useLoadingOverlay } from '@/shell';
import { authStore } from '@/stores';
import {
  colors,
  PrimaryButton,
  ScreenLayout,
  texts,
  ThemedButton,
  ThemedImage,
  ThemedText,
  useThemeColor,
} from '@/theme';

import { useRequestLoginOTP, useVerifyLoginOTP } from '../useLoginOTP';
import { convertToMMSS } from './convertToMMSS';
import { OtpCells } from './OtpCells';
import { animateNextLayout } from './animateNextLayout';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useOtpCountdown } from './useOtpCountdown';

const INVALID_OTP = 'Invalid OTP';

function textParam(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

export function OTPScreen() {
  const { t } = useTranslation();
  const email = textParam(useLocalSearchParams<{ email?: string }>().email);
  const sub = authStore((state) => state.user?.sub);
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const keyboardHeight = useKeyboardHeight();

  const { count, start: startCountdown } = useOtpCountdown();
  const codeRequest = useRequestLoginOTP(email);
  const sentAnswer = codeRequest.isFetchedAfterMount ? codeRequest.data : undefined;
  const sentAt = codeRequest.dataUpdatedAt;
  useEffect(() => {
    if (sentAnswer?.status === 200) startCountdown(sentAt);
  }, [sentAnswer, sentAt, startCountdown]);

  const verify = useVerifyLoginOTP(email, code, sub);
  useLoadingOverlay(verify.isFetching);
  const sendVerify = verify.refetch;
  const verifyCode = useCallback(() => {
    void sendVerify().then((result) => {
      const answer = (result as { data?: ApiEnvelope }).data;
      // Without an answer only the loading overlay closes.
      if (!answer || answer.status === 200) return;
      animateNextLayout();
      setError(answer.message || INVALID_OTP);
    });
  }, [sendVerify]);

  // Sent as soon as the last character is typed, once per change of length.
  const lastLength = useRef(0);
  useEffect(() => {
    const lengthChanged = code.length !== lastLength.current;
    lastLength.current = code.length;
    if (lengthChanged && code.length === OTP_LENGTH) verifyCode();
  }, [code.length, verifyCode]);

  // Opened once the overlay has gone, whose closing effect runs before this one.
  const accepted = verify.isFetchedAfterMount && !verify.isFetching && verify.data?.status === 200;
  const acceptedAt = verify.dataUpdatedAt;
  useEffect(() => {
    if (accepted) router.push('/(modal)/verify-otp-result');
  }, [accepted, acceptedAt]);

  function editCode(next: string) {
    if (error) {
      verify.clearCache();
      animateNextLayout();
      setError('');
    }
    setCode(next);
  }

  const complete = code.length === OTP_LENGTH;
  function pressVerify() {
    if (email !== '' && complete) verifyCode();
  }

  const line = useThemeColor({}, 'neutral4');
  const primary = useThemeColor({}, 'primary');
  const errorColor = useThemeColor({}, 'accent4');

  return (
    <ScreenLayout style={{ paddingBottom: keyboardHeight }} testID="otp-screen">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <ThemedButton
          onPress={() => router.back()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          testID="otp-back"
          hitSlop={8}
        >
          <ThemedImage name="arrow-back" style={styles.icon} lightColor={colors.light.neutral} />
        </ThemedButton>

        <ThemedText style={styles.title} i18nKey="verify_otp_screen.verify_email" />
        <View style={[styles.divider, { backgroundColor: line }]} />
        <ThemedText style={styles.description} i18nKey="verify_otp_screen.description" />

        <OtpCells code={code} onChangeCode={editCode} hasError={error !== ''} />

        <View style={styles.countRow}>
          <ThemedText style={styles.count} testID="otp-count">
            {count < 0 ? '--:--' : convertToMMSS(count)}
          </ThemedText>
          {count === 0 && (
            <ThemedButton
              onPress={() => void codeRequest.refetch()}
              accessibilityRole="button"
              testID="otp-resend"
            >
              <ThemedText
                style={[styles.resend, { color: primary }]}
                i18nKey="verify_otp_screen.resend"
              />
            </ThemedButton>
          )}
        </View>

        {error !== '' && (
          <ThemedText style={[styles.error, { color: errorColor }]} testID="otp-error">
            {error}
          </ThemedText>
        )}

        <PrimaryButton
          title={t('verify_otp_screen.verify')}
          onPress={pressVerify}
          disabled={!complete}
          accessibilityRole="button"
          accessibilityState={{ disabled: !complete }}
          style={[styles.verify, !complete && styles.disabled]}
          testID="otp-verify"
        />
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  back: { alignSelf: 'flex-start', paddingVertical: 12 },
  icon: { width: 24, height: 24 },
  title: { ...texts.s28, fontWeight: '700', marginTop: 16 },
  divider: { height: 1, marginVertical: 20, opacity: 0.5 },
  description: { ...texts.s16, marginBottom: 28 },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    minHeight: 24,
  },
  count: { ...texts.s16, fontWeight: '600' },
  resend: { ...texts.s16, fontWeight: '600' },
  error: { ...texts.s14, marginTop: 12 },
  verify: { marginTop: 32 },
  disabled: { opacity: 0.5 },
});
