import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { OTP_LENGTH } from '@/config';
import type { ApiEnvelope } from '@/service';
import { authStore } from '@/stores';
import { goBackOr, useLoadingOverlay } from '@/theme';

import { useRequestLoginOTP, useVerifyLoginOTP } from '../useLoginOTP';
import { animateNextLayout } from './animateNextLayout';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useOtpCountdown } from './useOtpCountdown';

const INVALID_OTP = 'Invalid OTP';
export const LOGIN_ROUTE = '/(modal)/login';

function textParam(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** Back to the e-mail field, also when the screen was opened straight from its address. */
export function leaveOtpScreen(): void {
  goBackOr(LOGIN_ROUTE);
}

/**
 * The code screen's state: the code typed, the answer's error, the resend countdown, and the
 * check sent once the last character is typed.
 */
export function useOtpScreen() {
  const email = textParam(useLocalSearchParams<{ email?: string }>().email);
  const hasEmail = email !== '';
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
    // The answer belongs to the code sent: a code edited meanwhile would lose it, and with it a
    // sign-in the service has already spent the code on.
    if (verify.isFetching) return;
    if (error) {
      verify.clearCache();
      animateNextLayout();
      setError('');
    }
    setCode(next);
  }

  const complete = code.length === OTP_LENGTH;
  function pressVerify() {
    if (hasEmail && complete) verifyCode();
  }

  const resendCode = () => void codeRequest.refetch();
  return {
    hasEmail,
    code,
    error,
    complete,
    count,
    keyboardHeight,
    editCode,
    pressVerify,
    resendCode,
  };
}
