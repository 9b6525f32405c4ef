import { router, usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { logout, useDeleteAccount } from '@/account';
import { useLoadingOverlay, useToast } from '@/shell';
import {
  colors,
  PrimaryButton,
  texts,
  ThemedButton,
  ThemedImage,
  ThemedText,
  useThemeColor,
} from '@/theme';

const DIALOG_PATH = '/modal-delete-account';
const DELETE_FACE = colors.light.accent4;

function close() {
  router.back();
}

// Claims taps on the card, so that only the backdrop around it closes the dialog.
function keepOpen() {}

/**
 * Asks before deleting the account; once the service has deleted it the user is signed out and
 * the settings screen underneath signs in a new guest. A refused or unanswered deletion closes
 * the loading overlay and keeps the dialog, so the user can try again or cancel.
 */
export function ModalDeleteAccountScreen() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const deletion = useDeleteAccount();
  const [deleting, setDeleting] = useState(false);
  const [deleted, setDeleted] = useState(false);
  useLoadingOverlay(deleting);

  // The dialog closes once the overlay over it has gone.
  const pathname = usePathname();
  useEffect(() => {
    if (deleted && pathname === DIALOG_PATH) close();
  }, [deleted, pathname]);

  const sendDeletion = deletion.refetch;
  async function deleteAccount() {
    if (deleting) return;
    setDeleting(true);
    const result = await sendDeletion();
    if (result.data?.status === 200) {
      logout();
      setDeleting(false);
      setDeleted(true);
      return;
    }
    setDeleting(false);
    showToast(t('user_screen.delete_failed'));
  }

  const card = useThemeColor({}, 'neutral6');

  return (
    <Pressable
      style={styles.backdrop}
      onPress={close}
      accessibilityLabel="Close"
      testID="delete-account-backdrop"
    >
      <Pressable
        style={[styles.card, { backgroundColor: card }]}
        onPress={keepOpen}
        testID="delete-account-dialog"
      >
        <ThemedButton
          onPress={close}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="delete-account-close"
          hitSlop={8}
        >
          <ThemedImage name="x-close" style={styles.icon} lightColor={colors.light.neutral} />
        </ThemedButton>
        <ThemedText style={styles.title} i18nKey="delete_account_screen.delete_account" />
        <ThemedText style={styles.description} i18nKey="delete_account_screen.description" />
        <View style={styles.buttons}>
          <PrimaryButton
            title={t('bottom_sheet_action.delete')}
            lightColor={DELETE_FACE}
            darkColor={DELETE_FACE}
            onPress={deleteAccount}
            style={styles.button}
            accessibilityRole="button"
            testID="delete-account-confirm"
          />
          <PrimaryButton
            title={t('bottom_sheet_action.cancel')}
            onPress={close}
            style={styles.button}
            accessibilityRole="button"
            testID="delete-account-cancel"
          />
        </View>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    maxWidth: 400,
    borderRadius: 20,
    paddingTop: 48,
    paddingBottom: 24,
    paddingHorizontal: 24,
  },
  close: { position: 'absolute', top: 16, right: 16 },
  icon: { width: 24, height: 24 },
  title: { ...texts.s24, fontWeight: '700', textAlign: 'center' },
  description: { ...texts.s16, fontWeight: '500', textAlign: 'center', marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 28 },
  button: { flex: 1 },
});
