/*
 * Draws the screen where the user enters the code sent by e-mail, with a countdown, a resend
 * button and a verify button. All state comes from useOtpScreen: OtpCells reports edits through
 * editCode, and the resulting code returns to the cells as a prop. The button and resend presses
 * go back to the same hook. Without an e-mail the screen draws nothing of this and redirects to
 * the login route.
 */
import { Redirect } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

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

import { convertToMMSS } from './convertToMMSS';
import { OtpCells } from './OtpCells';
import { leaveOtpScreen, LOGIN_ROUTE, useOtpScreen } from './useOtpScreen';

/**
 * The early redirect stands below every hook call, because React needs the same hooks in the same
 * order on each render. A hook added after it would be skipped when the e-mail is missing.
 */
export function OTPScreen() {
  const { t } = useTranslation();
  const {
    hasEmail,
    code,
    error,
    complete,
    count,
    keyboardHeight,
    editCode,
    pressVerify,
    resendCode,
  } = useOtpScreen();
  // These colours depend on the theme, so they are read during render and merged with the fixed
  // styles.
  const line = useThemeColor({}, 'neutral4');
  const primary = useThemeColor({}, 'primary');
  const errorColor = useThemeColor({}, 'accent4');
  // Opened from its address without the e-mail the code went to: nothing to verify here.
  if (!hasEmail) return <Redirect href={LOGIN_ROUTE} />;

  // A count below 0 means there is no countdown to show and draws --:--, a count above 0 draws the
  // time left, and exactly 0 draws 00:00 with the resend button. Resending is therefore possible
  // only after a countdown has run out. The empty error string means no error; any other text
  // marks the cells and appears under the count.
  return (
    <ScreenLayout style={{ paddingBottom: keyboardHeight }} testID="otp-screen">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <ThemedButton
          onPress={leaveOtpScreen}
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
            <ThemedButton onPress={resendCode} accessibilityRole="button" testID="otp-resend">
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

/**
 * The minimum height of countRow keeps the row from collapsing below 24. The disabled style only
 * dims the button; the disabled prop is what blocks presses.
 */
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
