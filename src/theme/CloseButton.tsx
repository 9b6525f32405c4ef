/*
 * Draws a 24 by 24 icon inside a button and leaves the closing itself to the caller's handler. The
 * icon has no text, so the translated label is what a screen reader announces.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { ThemedButton } from './ThemedButton';
import { ThemedImage } from './ThemedImage';

export interface CloseButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Extends the touch area beyond the button's bounds without moving the layout; a number, such as
   * the 8 from ModalCard, applies to all sides.
   */
  hitSlop?: number | Insets;
}

/** The "x-close" control of the sheets, dialogs and the sign-in screen. */
export function CloseButton({ onPress, style, testID, hitSlop }: CloseButtonProps) {
  const { t } = useTranslation();
  return (
    <ThemedButton
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('common.close')}
      testID={testID}
      hitSlop={hitSlop}
    >
      <ThemedImage name="x-close" style={styles.icon} lightColor={colors.light.neutral} />
    </ThemedButton>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
