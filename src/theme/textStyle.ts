import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fontWeightToFontFamily } from './fonts';

/**
 * Merges a text style and lets its weight pick the Inter face. The weight itself is dropped:
 * each face already carries it, and a weight on top makes platforms embolden it a second time.
 */
export function withFontFace(style: StyleProp<TextStyle>): TextStyle {
  const merged: TextStyle = StyleSheet.flatten(style) ?? {};
  if (merged.fontWeight === undefined) return merged;
  const { fontWeight, ...rest } = merged;
  return { ...rest, fontFamily: fontWeightToFontFamily(fontWeight) };
}
