/*
 * Draws a document as a bordered row of icon and name, taking its colours from the theme and its
 * visible text from the shortened file name.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { texts, ThemedImage, ThemedText, useThemeColor } from '@/theme';

import { shortenFileName } from './fileName';

export interface DocumentCardProps {
  name: string;
  /**
   * Applied last, so it can override the card's own layout and colours.
   */
  style?: StyleProp<ViewStyle>;
}

/** An attached document: its icon and its (shortened) file name. */
export function DocumentCard({ name, style }: DocumentCardProps) {
  // The full name goes to the accessibility label, while the visible text is the shortened one.
  const background = useThemeColor({}, 'neutral7');
  const border = useThemeColor({}, 'neutral5');
  return (
    <View
      style={[styles.card, { backgroundColor: background, borderColor: border }, style]}
      accessibilityLabel={name}
    >
      <ThemedImage name="document-summary" style={styles.icon} />
      <ThemedText style={[texts.s14, styles.name]} numberOfLines={1}>
        {shortenFileName(name)}
      </ThemedText>
    </View>
  );
}

/**
 * The name may shrink, so a long one gives way before the icon does.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  icon: { width: 32, height: 32 },
  name: { fontWeight: '500', flexShrink: 1 },
});
