import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { colors, PrimaryButton, texts, ThemedImage, ThemedText, useThemeColor } from '@/theme';

// The report is a thank-you only: nothing is sent and nothing is recorded.
function closeModal() {
  if (router.canGoBack()) router.back();
}

function keepOpen() {}

export function ModalReportResponse() {
  const { t } = useTranslation();
  const cardColor = useThemeColor({}, 'neutral6');
  const muted = useThemeColor({}, 'neutral4');

  return (
    <Pressable style={styles.backdrop} onPress={closeModal} accessibilityLabel="Close report">
      {/* The card takes its own taps, so only its controls and the backdrop close it. */}
      <Pressable
        style={[styles.card, { backgroundColor: cardColor }]}
        onPress={keepOpen}
        accessible={false}
        testID="report-response"
      >
        <Pressable
          style={styles.close}
          onPress={closeModal}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <ThemedImage name="x-close" style={styles.closeIcon} lightColor={colors.light.neutral} />
        </Pressable>
        <ThemedText i18nKey="modal_report_response.title" style={[texts.s20, styles.title]} />
        <ThemedImage name="warning" style={styles.warning} />
        <ThemedText
          i18nKey="modal_report_response.content"
          style={[texts.s14, styles.content, { color: muted }]}
        />
        <PrimaryButton
          title={t('modal_report_response.close')}
          style={styles.button}
          onPress={closeModal}
        />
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
    paddingTop: 40,
    paddingBottom: 32,
    paddingHorizontal: 32,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 16, right: 16 },
  closeIcon: { width: 24, height: 24 },
  title: { fontWeight: '700', textAlign: 'center' },
  warning: { width: 72, height: 72, marginTop: 24 },
  content: { textAlign: 'center', marginTop: 16, lineHeight: 20 },
  button: { marginTop: 32, alignSelf: 'stretch' },
});
