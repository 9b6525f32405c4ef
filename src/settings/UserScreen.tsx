/*
 * Draws the settings tab: an account card, the language row, the scheme control, the about links
 * and, for a signed-in user, the delete and log-out buttons. Data and actions come from
 * `useUserScreen`, so this code only chooses what to show and passes handlers on to rows and
 * buttons. The language row and the sheet at the end of the layout are tied by one ref,
 * `languageSheet`, which the hook supplies and the sheet attaches itself to.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TextKey } from '@/i18n';
import {
  colors,
  PrimaryButton,
  ScreenLayout,
  texts,
  ThemedImage,
  ThemedText,
  ThemedView,
  useThemeColor,
} from '@/theme';

import { BottomSheetChangeLanguage } from './BottomSheetChangeLanguage';
import { SettingsRow } from './SettingsRow';
import { SwitchTheme } from './SwitchTheme';
import { useUserScreen } from './useUserScreen';

/**
 * Draws a group's heading in the muted colour, taking a text key so that the heading follows the
 * language.
 */
function SectionTitle({ i18nKey }: { i18nKey: TextKey }) {
  const muted = useThemeColor({}, 'neutral4');
  return <ThemedText style={[styles.section, { color: muted }]} i18nKey={i18nKey} />;
}

/**
 * Chooses between two forms by `signedInUser`. When it is set, the card shows the e-mail and user
 * id, and the account buttons appear at the end; otherwise the card shows the guest id with the
 * sign-in button. A missing e-mail or id is drawn as an empty text, so the screen also holds up
 * while there is no user at all.
 */
export function UserScreen() {
  const { t } = useTranslation();
  // `user` may be a guest or absent, and is read only for the guest id; `signedInUser` decides
  // which form is drawn.
  const {
    user,
    signedInUser,
    languageName,
    languageSheet,
    version,
    os,
    logOut,
    openLogin,
    openDeleteAccount,
    openLanguageSheet,
    openHelpCenter,
    openTermsOfUse,
    openPrivacyPolicy,
  } = useUserScreen();

  // Already resolved for the current scheme, which is why the buttons below get the same value as
  // both their light and their dark colour.
  const secondaryFace = useThemeColor({}, 'neutral5');
  const destructive = useThemeColor({}, 'accent4');

  // The bottom edge is left out of the layout's edges. The language sheet stands outside the
  // scroll view, so it does not scroll with the rows. The log-out button is given an icon and a
  // text as children instead of a title, and so carries its own accessibility label.
  return (
    <ScreenLayout edges={['left', 'right', 'top']} testID="user-screen">
      <View style={styles.header}>
        <ThemedText style={styles.title} i18nKey="user_screen.title" />
      </View>
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        <SectionTitle i18nKey="user_screen.account" />
        <ThemedView style={styles.card} testID="account-card">
          {signedInUser ? (
            <>
              <SettingsRow title={signedInUser.email ?? ''} underline testID="account-email" />
              <SettingsRow
                title={t('user_screen.user_id')}
                value={signedInUser.id ?? ''}
                testID="account-user-id"
              />
            </>
          ) : (
            <>
              <SettingsRow
                title={t('user_screen.guest_id')}
                value={user?.id ?? ''}
                testID="account-guest-id"
              />
              <PrimaryButton
                title={t('user_screen.sign_up_or_login')}
                onPress={openLogin}
                style={styles.signIn}
                accessibilityRole="button"
                testID="sign-up-or-login"
              />
            </>
          )}
        </ThemedView>

        <SectionTitle i18nKey="user_screen.app" />
        <ThemedView style={styles.card}>
          <SettingsRow
            title={t('user_screen.app_language')}
            value={languageName}
            onPress={openLanguageSheet}
            testID="app-language"
          />
        </ThemedView>
        <SwitchTheme />

        <SectionTitle i18nKey="user_screen.about" />
        <ThemedView style={styles.card}>
          <SettingsRow
            title={t('user_screen.help_center')}
            onPress={openHelpCenter}
            underline
            testID="help-center"
          />
          <SettingsRow
            title={t('user_screen.terms_of_use')}
            onPress={openTermsOfUse}
            underline
            testID="terms-of-use"
          />
          <SettingsRow
            title={t('user_screen.privacy_policy')}
            onPress={openPrivacyPolicy}
            underline
            testID="privacy-policy"
          />
          <SettingsRow title={t('user_screen.version', { version, os })} testID="version" />
        </ThemedView>

        {signedInUser && (
          <View style={styles.accountActions}>
            <PrimaryButton
              title={t('user_screen.delete_account')}
              lightColor={secondaryFace}
              darkColor={secondaryFace}
              textLightColor={destructive}
              textDarkColor={destructive}
              onPress={openDeleteAccount}
              accessibilityRole="button"
              testID="delete-account"
            />
            <PrimaryButton
              lightColor={secondaryFace}
              darkColor={secondaryFace}
              onPress={logOut}
              accessibilityRole="button"
              accessibilityLabel={t('user_screen.log_out')}
              testID="log-out"
            >
              <View style={styles.logOut}>
                <ThemedImage
                  name="logout"
                  style={styles.icon}
                  lightColor={colors.light.neutral}
                  darkColor={colors.dark.neutral}
                />
                <ThemedText style={styles.logOutTitle} i18nKey="user_screen.log_out" />
              </View>
            </PrimaryButton>
          </View>
        )}
      </ScrollView>
      <BottomSheetChangeLanguage bottomSheetRef={languageSheet} />
    </ScreenLayout>
  );
}

/**
 * `overflow: 'hidden'` clips the rows, with their pressed faces and lines, to the card's rounded
 * corners. In `signIn` the top margin of 4 overrides the general 16, which keeps the button close
 * to the guest id row above it.
 */
const styles = StyleSheet.create({
  header: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { ...texts.s24, fontWeight: '700' },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  section: { ...texts.s14, fontWeight: '600', marginTop: 20, marginBottom: 8 },
  card: { borderRadius: 16, overflow: 'hidden', marginBottom: 12 },
  signIn: { margin: 16, marginTop: 4 },
  accountActions: { gap: 12, marginTop: 28 },
  logOut: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 20, height: 20 },
  logOutTitle: { ...texts.s16, fontWeight: '600' },
});
