/*
 * Draws a pressable with a themed background, transparent unless overridden, and sends its presses
 * through a burst guard before they reach the caller's action.
 */
import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

import { buttonStyleFor, type ButtonStyle } from './buttonStyle';
import { usePressBurst } from './pressBurst';
import { useThemeColor } from './themeColor';

export interface ThemedButtonProps extends Omit<PressableProps, 'style' | 'onPress'> {
  lightColor?: string;
  darkColor?: string;
  style?: ButtonStyle;
  onPress?: (event: GestureResponderEvent) => void;
  /** Whether a burst of presses runs the action once more after it; off for toggles. */
  repeatAfterBurst?: boolean;
}

export function ThemedButton({
  lightColor,
  darkColor,
  style,
  onPress,
  repeatAfterBurst = true,
  ...rest
}: ThemedButtonProps) {
  const backgroundColor = useThemeColor({ light: lightColor, dark: darkColor }, 'transparent');
  const press = usePressBurst(onPress, repeatAfterBurst);
  // The caller's props are spread first, so they cannot displace the guarded press. The caller's
  // style comes after the background and can replace it.
  return (
    <Pressable
      {...rest}
      onPress={onPress ? press : undefined}
      style={(state) => [{ backgroundColor }, buttonStyleFor(style, state)]}
    />
  );
}
