import type { KeyboardEventName } from 'react-native';

// The platform announces the keyboard before it moves, as well as after.
export const KEYBOARD_WILL_SHOW: KeyboardEventName = 'keyboardWillShow';
export const KEYBOARD_WILL_HIDE: KeyboardEventName = 'keyboardWillHide';
