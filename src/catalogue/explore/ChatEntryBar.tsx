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
    <View>
      {/* The bar beneath takes no text and no taps. */}
      <View
        style={styles.inert}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <ChatInput needDisabled />
      </View>
      {/* Laid over the whole bar, so no control drawn in it (a disabled send button on the web)
          can take the press for itself. */}
      <ThemedButton
        onPress={() => navigateToChatScreen(ChatType.NORMAL, { content: '' })}
        accessibilityRole="button"
        accessibilityLabel={t('chat_screen.chat_with_ai')}
        testID="explore-chat-entry"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inert: { pointerEvents: 'none' },
});
