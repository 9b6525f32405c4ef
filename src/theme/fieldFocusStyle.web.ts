import type { TextStyle } from 'react-native';

// Browsers draw their own focus ring around a field; the themed fields show focus by their caret.
// The ring's "auto" style ignores a width of 0, so the style itself is none (a value the web
// renderer passes on, though the native style type does not list it).
export const fieldFocusStyle = { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;
