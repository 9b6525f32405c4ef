import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TextKey } from '@/i18n';
import { signInWithGoogle, signOutOfGoogle } from '@/platform/googleAuth';
import { useLoadingOverlay } from '@/shell';
import { authStore, LoginType } from '@/stores';
import {
  PrimaryButton,
  ScreenLayout,
  texts,
  ThemedButton,
  ThemedImage,
  ThemedText,
  ThemedTextInput,
  ThemedView,
  useThemeColor,
  CloseButton,
} from '@/theme';

import { useLogin } from '../useLogin';
import { closeModalsAndGoHome } from './goHome';
import { animateNextLayout } from './animateNextLayout';
import { useKeyboardHeight } from './useKeyboardHeight';
import { validateEmail } from './validateEmail';

const EMAIL_INCORRECT = 'login_screen.email_incorrect';

function closeLogin() {
  if (router.canGoBack()) router.back();
  else router.replace('/(tab)/home');
}

export function LoginScreen() {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const [idToken, setIdToken] = useState('');
  const [errorKey, setErrorKey] = useState<TextKey | ''>('');
  const [method, setMethod] = useState<LoginType>(LoginType.email);
  const sub = authStore((state) => state.user?.sub);
  const keyboardHeight = useKeyboardHeight();

  const login = useLogin({ idToken, method, sub });
  useLoadingOverlay(login.isFetching);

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
      // The same token again gives the same request, so it is sent anew rather than skipped.
      if (outcome.idToken !== '' && outcome.idToken === idToken) void refetchLogin();
      else setIdToken(outcome.idToken);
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

  const outline = useThemeColor({}, 'neutral5');
  const muted = useThemeColor({}, 'neutral4');
  const error = useThemeColor({}, 'accent4');

  return (
    <ScreenLayout style={{ paddingBottom: keyboardHeight }} testID="login-screen">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.closeRow}>
          <CloseButton onPress={closeLogin} testID="login-close" hitSlop={8} />
        </View>
        <ThemedImage name="logo-name" style={styles.wordmark} resizeMode="contain" />

        <ThemedButton
          onPress={continueWithGoogle}
          style={[styles.google, { borderColor: outline }]}
          accessibilityRole="button"
          testID="login-google"
        >
          <ThemedImage name="google" style={styles.icon} />
          <ThemedText style={styles.googleTitle} i18nKey="login_screen.continue_with_google" />
        </ThemedButton>

        <View style={styles.divider}>
          <View style={[styles.line, { backgroundColor: muted }]} />
          <ThemedText style={[styles.or, { color: muted }]}>OR</ThemedText>
          <View style={[styles.line, { backgroundColor: muted }]} />
        </View>

        <ThemedView
          style={[styles.emailBox, { borderColor: errorKey ? error : 'transparent' }]}
          testID="login-email-box"
        >
          <ThemedImage name="email" style={styles.icon} />
          <ThemedTextInput
            value={email}
            onChangeText={editEmail}
            onSubmitEditing={submitEmail}
            placeholder="Email"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            inputMode="email"
            returnKeyType="send"
            style={styles.emailInput}
            accessibilityLabel={t('common.email')}
            testID="login-email"
          />
        </ThemedView>
        {errorKey !== '' && (
          <ThemedText style={[styles.error, { color: error }]} testID="login-error">
            {t(errorKey)}
          </ThemedText>
        )}

        <PrimaryButton
          title={t('login_screen.send_otp')}
          onPress={submitEmail}
          style={styles.send}
          accessibilityRole="button"
          testID="login-send-otp"
        />
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  closeRow: { alignItems: 'flex-end', paddingTop: 12 },
  icon: { width: 24, height: 24 },
  wordmark: { alignSelf: 'center', width: 192, height: 48, marginTop: 48, marginBottom: 56 },
  google: {
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  googleTitle: { ...texts.s16, fontWeight: '600' },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginVertical: 28,
    opacity: 0.5,
  },
  line: { flex: 1, height: 1 },
  or: { ...texts.s14, fontWeight: '500' },
  emailBox: {
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  emailInput: { ...texts.s16, flex: 1, height: '100%' },
  error: { ...texts.s14, marginTop: 8 },
  send: { marginTop: 24 },
});
