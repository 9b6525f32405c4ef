/*
 * Shows a muted failure message with a retry button below it, both worded through the translation
 * catalogue. It holds no state and starts no load itself: a tap only runs the caller's handler, so
 * the caller decides when the notice gives way to the list.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { texts } from './texts';
import { ThemedButton } from './ThemedButton';
import { ThemedText } from './ThemedText';
import { useThemeColor } from './themeColor';

export interface LoadFailedNoticeProps {
  onRetry: () => void;
  /**
   * Names the notice and, with a suffix, its button: "chats" gives "chats-retry". When left out,
   * the button has no id either.
   */
  testID?: string;
}

/** Stands where a list would be when its load failed, so the failure never looks empty. */
export function LoadFailedNotice({ onRetry, testID }: LoadFailedNoticeProps) {
  const { t } = useTranslation();
  // The override objects are empty, so both colours come from the theme's named entries.
  const muted = useThemeColor({}, 'neutral4');
  const primary = useThemeColor({}, 'primary');
  return (
    <View style={styles.notice} testID={testID}>
      <ThemedText style={[styles.message, { color: muted }]} i18nKey="common.load_failed" />
      <ThemedButton
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={t('common.retry')}
        testID={testID && `${testID}-retry`}
        style={styles.retry}
      >
        <ThemedText style={[styles.retryText, { color: primary }]} i18nKey="common.retry" />
      </ThemedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', marginVertical: 32, gap: 8 },
  message: { ...texts.s16, textAlign: 'center' },
  retry: { paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { ...texts.s16, fontWeight: '600' },
});
