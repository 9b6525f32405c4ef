import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { HistoryThread } from '@/stores';
import { texts, ThemedButton, ThemedImage, ThemedText, useThemeColor } from '@/theme';

import { formatThreadTime } from './threadTime';

interface ThreadRowProps {
  thread: HistoryThread;
  onOpen: (thread: HistoryThread) => void;
  onMore: (thread: HistoryThread) => void;
}

// A fixed text: the catalogue has no entry for a thread without a title.
const NO_NAME = 'No name';

export function ThreadRow({ thread, onOpen, onMore }: ThreadRowProps) {
  const { t } = useTranslation();
  const pressedColor = useThemeColor({}, 'neutral7');
  const moreColor = useThemeColor({}, 'neutral5');
  const timeColor = useThemeColor({}, 'neutral4');
  return (
    <ThemedButton
      testID="thread-row"
      accessibilityRole="button"
      onPress={() => onOpen(thread)}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: pressedColor }]}
    >
      <View style={styles.text}>
        <ThemedText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {thread.name || NO_NAME}
        </ThemedText>
        <ThemedText style={[styles.time, { color: timeColor }]}>
          {formatThreadTime(thread.updatedAt)}
        </ThemedText>
      </View>
      <ThemedButton
        testID="thread-more"
        accessibilityRole="button"
        accessibilityLabel={t('common.more')}
        onPress={() => onMore(thread)}
        style={[styles.more, { backgroundColor: moreColor }]}
      >
        <ThemedImage name="dots" style={styles.dots} />
      </ThemedButton>
    </ThemedButton>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 76,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, marginRight: 12 },
  name: { ...texts.s18, fontWeight: '600' },
  time: { ...texts.s12, fontWeight: '500', opacity: 0.75, marginTop: 4 },
  more: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { width: 14, height: 14 },
});
