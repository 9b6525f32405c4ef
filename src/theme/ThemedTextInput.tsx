import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { fieldFocusStyle } from './fieldFocusStyle';
import { withFontFace } from './textStyle';
import { useThemeColor } from './themeColor';

export interface ThemedTextInputProps extends TextInputProps {
  /** Serves both the text and the placeholder in the light scheme. */
  lightColor?: string;
  darkColor?: string;
}

/** A one-line text field; its ref is the platform field, so callers can focus it. */
export const ThemedTextInput = forwardRef<TextInput, ThemedTextInputProps>(function ThemedTextInput(
  { lightColor, darkColor, style, ...rest },
  ref,
) {
  const overrides = { light: lightColor, dark: darkColor };
  const color = useThemeColor(overrides, 'neutral');
  const placeholderTextColor = useThemeColor(overrides, 'neutral4');
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={placeholderTextColor}
      {...rest}
      style={withFontFace([fieldFocusStyle, { color }, style])}
    />
  );
});
