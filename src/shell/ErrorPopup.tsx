import { router, useLocalSearchParams } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, PrimaryButton, texts, ThemedImage, ThemedText, useThemeColor } from '@/theme';

export function ErrorPopup() {
  const { content } = useLocalSearchParams<{ content?: string }>();
  const cardColor = useThemeColor({}, 'neutral6');
  // Opened straight from an address, the popup has nothing beneath to go back to.
  const close = () => (router.canGoBack() ? router.back() : router.replace('/'));

  return (
    <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Close error">
      <Pressable style={[styles.card, { backgroundColor: cardColor }]} onPress={close}>
        <Pressable
          style={styles.close}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <ThemedImage name="x-close" style={styles.closeIcon} lightColor={colors.light.neutral} />
        </Pressable>
        <View style={styles.message}>
          <ThemedImage name="error" style={styles.errorIcon} />
          <ThemedText style={[texts.s18, styles.content]}>{content}</ThemedText>
        </View>
        <PrimaryButton title="Try a different one" style={styles.button} onPress={close} />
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
  },
  close: { position: 'absolute', top: 16, right: 16 },
  closeIcon: { width: 24, height: 24 },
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
