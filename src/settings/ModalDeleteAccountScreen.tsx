import { usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { logout, useDeleteAccount } from '@/account';
import {
  goBackOr,
  useLoadingOverlay,
  useToast,
  colors,
  ModalCard,
  PrimaryButton,
  texts,
  ThemedText,
} from '@/theme';

const DIALOG_PATH = '/modal-delete-account';
const DELETE_FACE = colors.light.accent4;

// Opened from its address (a web reload) there is no settings screen beneath to return to.
function close() {
  goBackOr('/(tab)/user');
}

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

  return (
    <ModalCard
      onClose={close}
      onBackdropPress={close}
      backdropLabel={t('common.close')}
      backdropTestID="delete-account-backdrop"
      testID="delete-account-dialog"
      closeTestID="delete-account-close"
      style={styles.card}
    >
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
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 48, paddingBottom: 24, paddingHorizontal: 24 },
  title: { ...texts.s24, fontWeight: '700', textAlign: 'center' },
  description: { ...texts.s16, fontWeight: '500', textAlign: 'center', marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 28 },
  button: { flex: 1 },
});
