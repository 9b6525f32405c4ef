import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import {
  goBackOr,
  ModalCard,
  PrimaryButton,
  texts,
  ThemedImage,
  ThemedText,
  useThemeColor,
} from '@/theme';

// The report is a thank-you only: nothing is sent and nothing is recorded. Opened from its
// address (a web reload) there is no chat beneath to return to, so it closes to home.
function closeModal() {
  goBackOr('/(tab)/home');
}

export function ModalReportResponse() {
  const { t } = useTranslation();
  const muted = useThemeColor({}, 'neutral4');

  // Only the card's controls and the backdrop close it.
  return (
    <ModalCard
      onClose={closeModal}
      onBackdropPress={closeModal}
      backdropLabel={t('common.close_report')}
      testID="report-response"
      style={styles.card}
    >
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
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
  warning: { width: 72, height: 72, marginTop: 24 },
  content: { textAlign: 'center', marginTop: 16, lineHeight: 20 },
  button: { marginTop: 32, alignSelf: 'stretch' },
});
