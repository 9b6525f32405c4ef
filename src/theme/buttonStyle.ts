import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

/** A button style, fixed or depending on whether the button is being pressed. */
export type ButtonStyle =
  StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);

export function buttonStyleFor(
  style: ButtonStyle,
  state: PressableStateCallbackType,
): StyleProp<ViewStyle> {
  return typeof style === 'function' ? style(state) : style;
}
