import type { KeyboardEventName } from 'react-native';

// Android sends no will-notices at all; the did-notices are the earliest it gives.
export const KEYBOARD_WILL_SHOW: KeyboardEventName = 'keyboardDidShow';
export const KEYBOARD_WILL_HIDE: KeyboardEventName = 'keyboardDidHide';
