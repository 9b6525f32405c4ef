import type { TextStyle } from 'react-native';

// Browsers draw their own focus ring around a field; the themed fields show focus by their caret.
export const fieldFocusStyle: TextStyle = { outlineWidth: 0 };
