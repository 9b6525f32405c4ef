import type { TextStyle } from 'react-native';

// Browsers draw their own focus ring around a field; the themed fields show focus by their caret.
// A width of 0 alone leaves the ring of `outline-style: auto`, so the style itself goes.
export const fieldFocusStyle = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;
