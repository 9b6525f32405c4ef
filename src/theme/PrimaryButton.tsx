/*
 * Puts a fixed frame, a themed face and a default title around ThemedButton. The caller's style is
 * resolved for the current press state and laid after the frame, so it wins where both set a
 * value.
 */
import { StyleSheet } from 'react-native';

import { buttonStyleFor } from './buttonStyle';
import { colors } from './colors';
import { texts } from './texts';
import { ThemedButton, type ThemedButtonProps } from './ThemedButton';
import { ThemedText } from './ThemedText';
import { useThemeColor } from './themeColor';

export interface PrimaryButtonProps extends ThemedButtonProps {
  /**
   * Drawn only when children is null or undefined.
   */
  title?: string;
  textLightColor?: string;
  textDarkColor?: string;
}

// The title is near-white on the primary face in either scheme.
const TITLE_COLOR = colors.dark.neutral;

export function PrimaryButton({
  title,
  children,
  style,
  lightColor,
  darkColor,
  textLightColor = TITLE_COLOR,
  textDarkColor = TITLE_COLOR,
  ...rest
}: PrimaryButtonProps) {
  // The colour is settled here, overrides included, and then passed on as both the light and the
  // dark one, so ThemedButton gets the same face in either scheme.
  const face = useThemeColor({ light: lightColor, dark: darkColor }, 'primary');
  // The remaining props are spread after the role, so a caller can replace it.
  return (
    <ThemedButton
      accessibilityRole="button"
      {...rest}
      lightColor={face}
      darkColor={face}
      style={(state) => [styles.frame, buttonStyleFor(style, state)]}
    >
      {children ?? (
        <ThemedText lightColor={textLightColor} darkColor={textDarkColor} style={styles.title}>
          {title}
        </ThemedText>
      )}
    </ThemedButton>
  );
}

const styles = StyleSheet.create({
  frame: { height: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: { ...texts.s16, fontWeight: '600' },
});
