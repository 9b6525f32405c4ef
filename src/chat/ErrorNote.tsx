/*
 * Draws an error icon beside a message and marks the row as one accessible alert, so icon and text
 * are announced together.
 */
import { StyleSheet, View } from 'react-native';

import { texts, ThemedImage, ThemedText, useThemeColor } from '@/theme';

export interface ErrorNoteProps {
  content: string;
}

/** The small error line under a rejected attachment. */
export function ErrorNote({ content }: ErrorNoteProps) {
  // Placed last in the text's styles, so it wins over an earlier colour.
  const color = useThemeColor({}, 'error');
  return (
    <View style={styles.row} accessible accessibilityRole="alert">
      <ThemedImage name="error" style={styles.icon} />
      <ThemedText style={[texts.s12, styles.text, { color }]}>{content}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 16, height: 16 },
  text: { flexShrink: 1 },
});
