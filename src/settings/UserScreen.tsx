import { router } from 'expo-router';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { EMAIL_SUPPORT, LANGUAGES, PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from '@/config';
import { authStore, LoginType, settingStore } from '@/stores';
import {
  colors,
  PrimaryButton,
  ScreenLayout,
  texts,
  ThemedImage,
  ThemedText,
  ThemedView,
  useThemeColor,
  type SheetHandle,
} from '@/theme';

import { appVersion } from './appVersion';
import { BottomSheetChangeLanguage } from './BottomSheetChangeLanguage';
import { SettingsRow } from './SettingsRow';
import { SwitchTheme } from './SwitchTheme';
import { useGuestAfterSignOut } from './useGuestAfterSignOut';

const OPEN_MODAL_DELAY_MS = 100;

function openPage(address: string) {
  router.push({ pathname: '/webview', params: { url: encodeURI(address), title: '' } });
}

function openHelpCenter() {
  // No mail app to take the link: nothing to do and nothing to show.
  Linking.openURL(`mailto:${EMAIL_SUPPORT}`).catch(() => undefined);
}

function SectionTitle({ i18nKey }: { i18nKey: string }) {
  const muted = useThemeColor({}, 'neutral4');
  return <ThemedText style={[styles.section, { color: muted }]} i18nKey={i18nKey} />;
}

export function UserScreen() {
  const { t } = useTranslation();
  const user = authStore((state) => state.user);
  const signedIn = user !== undefined && user.loginType !== LoginType.anonymous;
  const language = settingStore((state) => state.language);
  const languageName = LANGUAGES.find((entry) => entry.value === language)?.name ?? '';
  const languageSheet = useRef<SheetHandle>(null);
  const { logOut } = useGuestAfterSignOut();
  const { version, os } = appVersion();

  const secondaryFace = useThemeColor({}, 'neutral5');
  const destructive = useThemeColor({}, 'accent4');

  return (
    <ScreenLayout edges={['left', 'right', 'top']} testID="user-screen">
      <View style={styles.header}>
        <ThemedText style={styles.title} i18nKey="user_screen.title" />
      </View>
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        <SectionTitle i18nKey="user_screen.account" />
        <ThemedView style={styles.card} testID="account-card">
          {signedIn ? (
            <>
              <SettingsRow title={user.email ?? ''} underline testID="account-email" />
              <SettingsRow
                title={t('user_screen.user_id')}
                value={user.id ?? ''}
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
                onPress={() => setTimeout(() => router.push('/(modal)/login'), OPEN_MODAL_DELAY_MS)}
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
            onPress={() => languageSheet.current?.present()}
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
            onPress={() => openPage(TERMS_OF_USE_URL)}
            underline
            testID="terms-of-use"
          />
          <SettingsRow
            title={t('user_screen.privacy_policy')}
            onPress={() => openPage(PRIVACY_POLICY_URL)}
            underline
            testID="privacy-policy"
          />
          <SettingsRow title={t('user_screen.version', { version, os })} testID="version" />
        </ThemedView>

        {signedIn && (
          <View style={styles.accountActions}>
            <PrimaryButton
              title={t('user_screen.delete_account')}
              lightColor={secondaryFace}
              darkColor={secondaryFace}
              textLightColor={destructive}
              textDarkColor={destructive}
              onPress={() =>
                setTimeout(() => router.push('/(modal)/modal-delete-account'), OPEN_MODAL_DELAY_MS)
              }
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
