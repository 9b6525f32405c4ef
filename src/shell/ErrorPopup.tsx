/*
 * Shows the text of the route's `content` parameter in a modal card. The backdrop, the card
 * itself, the button and the card's own close request all share one `close`, so a press on any of
 * them dismisses the popup.
 */
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { goBackOr, ModalCard, PrimaryButton, texts, ThemedImage, ThemedText } from '@/theme';

export function ErrorPopup() {
  const { t } = useTranslation();
  // The text is shown as it arrives, with no translation lookup; without the parameter the icon
  // and button stand alone.
  const { content } = useLocalSearchParams<{ content?: string }>();
  const close = () => goBackOr('/');

  return (
    <ModalCard
      onClose={close}
      onBackdropPress={close}
      backdropLabel={t('common.close_error')}
      onCardPress={close}
    >
      <View style={styles.message}>
        <ThemedImage name="error" style={styles.errorIcon} />
        <ThemedText style={[texts.s18, styles.content]}>{content}</ThemedText>
      </View>
      <PrimaryButton title="Try a different one" style={styles.button} onPress={close} />
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  message: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorIcon: { width: 18, height: 18 },
  content: { marginLeft: 12, fontWeight: '600', textAlign: 'center', flexShrink: 1 },
  button: { marginTop: 40, alignSelf: 'stretch' },
});
