/*
 * Draws the login form with two ways in: a Google button and an e-mail field with a send button.
 * The component keeps no state of its own: useLoginScreen supplies the address, the error key and
 * the keyboard height, and its handlers take every press and edit back. An edit goes to the hook
 * and returns as the field's value, so what the user sees is the hook's version of the text.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  CloseButton,
  PrimaryButton,
  ScreenLayout,
  texts,
  ThemedButton,
  ThemedImage,
  ThemedText,
  ThemedTextInput,
  ThemedView,
  useThemeColor,
} from '@/theme';

import { useLoginScreen } from './useLoginScreen';

/**
 * The empty errorKey means no error. Any other value is a translation key that colours the box's
 * border and shows a message below it, so the two appear and vanish together.
 */
export function LoginScreen() {
  const { t } = useTranslation();
  const {
    email,
    errorKey,
    keyboardHeight,
    closeLogin,
    continueWithGoogle,
    editEmail,
    submitEmail,
  } = useLoginScreen();
  // Theme colours are read here through a hook and merged inline, because the style sheet below is
  // built once, outside any render.
  const outline = useThemeColor({}, 'neutral5');
  const muted = useThemeColor({}, 'neutral4');
  const error = useThemeColor({}, 'accent4');

  // The bottom padding follows the keyboard height to keep the form above the keyboard. With taps
  // "handled", a press on a button works while the keyboard is open instead of only closing it.
  // The keyboard's send key and the button share submitEmail, so both follow the same path.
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

/**
 * The e-mail box has a border of width 1 even without an error, when it is transparent, so showing
 * an error does not shift the layout. flexGrow lets short content fill the screen while taller
 * content still scrolls.
 */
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
