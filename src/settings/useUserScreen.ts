/*
 * Gathers what the settings screen shows and does into one hook: it reads the user and language
 * from the stores, takes log out from `useGuestAfterSignOut`, and wraps navigation, the mail link
 * and the language sheet in plain functions.
 */
import { router } from 'expo-router';
import { useRef } from 'react';
import { Linking } from 'react-native';

import { EMAIL_SUPPORT, LANGUAGES, PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from '@/config';
import { authStore, LoginType, settingStore } from '@/stores';
import type { SheetHandle } from '@/theme';

import { appVersion } from './appVersion';
import { useGuestAfterSignOut } from './useGuestAfterSignOut';

const OPEN_MODAL_DELAY_MS = 100;

function openPage(address: string) {
  // `pageAddress` decodes this again on the other side, so a space travels as `%20` and is a space
  // once more when the page opens.
  router.push({ pathname: '/webview', params: { url: encodeURI(address), title: '' } });
}

function openModalSoon(path: '/(modal)/login' | '/(modal)/modal-delete-account') {
  setTimeout(() => router.push(path), OPEN_MODAL_DELAY_MS);
}

/** The settings screen's state: who is signed in, the language, the version, and its actions. */
export function useUserScreen() {
  const user = authStore((state) => state.user);
  // A guest is a user too, but counts as not signed in: `user` is set while `signedInUser` is
  // undefined.
  const signedInUser =
    user !== undefined && user.loginType !== LoginType.anonymous ? user : undefined;
  const language = settingStore((state) => state.language);
  // A language absent from the list gives an empty name.
  const languageName = LANGUAGES.find((entry) => entry.value === language)?.name ?? '';
  const languageSheet = useRef<SheetHandle>(null);
  const { logOut } = useGuestAfterSignOut();
  const { version, os } = appVersion();

  return {
    user,
    signedInUser,
    languageName,
    languageSheet,
    version,
    os,
    logOut,
    openLogin: () => openModalSoon('/(modal)/login'),
    openDeleteAccount: () => openModalSoon('/(modal)/modal-delete-account'),
    openLanguageSheet: () => languageSheet.current?.present(),
    openHelpCenter: () => {
      // No mail app to take the link: nothing to do and nothing to show.
      Linking.openURL(`mailto:${EMAIL_SUPPORT}`).catch(() => undefined);
    },
    openTermsOfUse: () => openPage(TERMS_OF_USE_URL),
    openPrivacyPolicy: () => openPage(PRIVACY_POLICY_URL),
  };
}
