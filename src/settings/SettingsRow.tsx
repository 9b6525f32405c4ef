/*
 * Draws one fixed-height line with a title on the left and an optional value on the right. Whether
 * `onPress` is given decides the rest: it enables the button, gives it a role, shows the arrow and
 * picks the stronger text colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { texts, ThemedButton, ThemedImage, ThemedText, useThemeColor } from '@/theme';

export interface SettingsRowProps {
  title: string;
  /** A text, drawn on one line, or a small element drawn as given. */
  value?: ReactNode;
  onPress?: () => void;
  /**
   * Draws a line along the bottom edge, to part this row from the one below it.
   */
  underline?: boolean;
  testID?: string;
}

/** One line of a settings card; only a row with an action can be pressed and shows an arrow. */
export function SettingsRow({ title, value, onPress, underline, testID }: SettingsRowProps) {
  const neutral = useThemeColor({}, 'neutral');
  const muted = useThemeColor({}, 'neutral4');
  const border = useThemeColor({}, 'neutral5');
  // Tests for presence only, so a row without a handler is disabled and has no button role.
  const hasAction = onPress !== undefined;

  return (
    <ThemedButton
      onPress={onPress}
      disabled={!hasAction}
      accessibilityRole={hasAction ? 'button' : undefined}
      style={[styles.row, underline && { borderBottomWidth: 1, borderBottomColor: border }]}
      testID={testID}
    >
      <ThemedText style={styles.title} numberOfLines={1}>
        {title}
      </ThemedText>
      <View style={styles.value}>
        {typeof value === 'string' ? (
          <ThemedText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.valueText, { color: hasAction ? neutral : muted }]}
          >
            {value}
          </ThemedText>
        ) : (
          value
        )}
      </View>
      {hasAction && (
        <ThemedImage name="arrow-right" style={styles.arrow} lightColor={muted} darkColor={muted} />
      )}
    </ThemedButton>
  );
}

/**
 * The title shrinks when space is short, while the value box fills what is left and aligns its
 * content to the right.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  title: { ...texts.s16, fontWeight: '600', flexShrink: 1 },
  value: { flex: 1, alignItems: 'flex-end' },
  valueText: { ...texts.s14, fontWeight: '500' },
  arrow: { width: 20, height: 20 },
});
