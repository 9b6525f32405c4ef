import { useLocalSearchParams, usePathname } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  goBackOr,
  useLoadingOverlay,
  colors,
  ModalCard,
  PrimaryButton,
  texts,
  ThemedText,
} from '@/theme';

import { useDeleteChat } from './useDeleteChat';

const DIALOG_PATH = '/modal-delete-thread';

// Opened from its address (a web reload) there is no list beneath to return to.
const close = () => goBackOr('/(tab)/history');

/** Confirms a thread's deletion; a refused or failed delete leaves the dialog for another try. */
export function ModalDeleteThreadScreen() {
  const { t } = useTranslation();
  const { threadId = '' } = useLocalSearchParams<{ threadId?: string }>();
  const deleteChat = useDeleteChat(threadId);
  const [deleting, setDeleting] = useState(false);
  const deleted = useRef(false);
  const pathname = usePathname();

  useLoadingOverlay(deleting);

  // The dialog closes only once the loading overlay above it has gone.
  useEffect(() => {
    if (deleted.current && !deleting && pathname === DIALOG_PATH) {
      deleted.current = false;
      close();
    }
  }, [deleting, pathname]);

  const confirm = () => {
    if (deleting) return;
    setDeleting(true);
    deleteChat.mutate(undefined, {
      onSuccess: (answer) => {
        deleted.current = answer?.status === 200;
        setDeleting(false);
      },
      // No answer at all (network failure or time-out) is treated as a refusal.
      onError: () => setDeleting(false),
    });
  };

  return (
    <ModalCard onClose={close} testID="delete-thread-dialog" style={styles.card}>
      <ThemedText style={styles.title} i18nKey="delete_thread_modal.title" />
      <ThemedText style={styles.description} i18nKey="delete_thread_modal.description" />
      <View style={styles.buttons}>
        <PrimaryButton
          style={styles.button}
          lightColor={colors.light.accent4}
          darkColor={colors.dark.accent4}
          title={t('bottom_sheet_action.delete')}
          onPress={confirm}
        />
        <PrimaryButton
          style={styles.button}
          title={t('bottom_sheet_action.cancel')}
          onPress={close}
        />
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 24 },
  title: { ...texts.s16, fontWeight: 'bold', textAlign: 'center' },
  description: { ...texts.s18, fontWeight: '600', textAlign: 'center', marginTop: 24 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 40 },
  button: { flex: 1 },
});
