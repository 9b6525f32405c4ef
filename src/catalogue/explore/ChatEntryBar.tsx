import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ChatInput } from '@/chat';
import { ChatType } from '@/stores';
import { ThemedButton } from '@/theme';

import { navigateToChatScreen } from '../chatOpening';

/** The composer drawn as a closed bar: any press on it opens a new conversation. */
export function ChatEntryBar() {
  const { t } = useTranslation();
  return (
    <ThemedButton
      onPress={() => navigateToChatScreen(ChatType.NORMAL, { content: '' })}
      accessibilityRole="button"
      accessibilityLabel={t('chat_screen.chat_with_ai')}
      testID="explore-chat-entry"
    >
      {/* The bar beneath takes no text and no taps; the button over it takes them all. */}
      <View
        style={styles.inert}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <ChatInput needDisabled />
      </View>
    </ThemedButton>
  );
}

const styles = StyleSheet.create({
  inert: { pointerEvents: 'none' },
});
