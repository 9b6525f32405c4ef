import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { KEYBOARD_WILL_HIDE, KEYBOARD_WILL_SHOW } from './keyboardNotices';

export interface KeyboardVisibilityOptions {
  /** Turn visible on the notice before the keyboard shows, not after. */
  useWillShow?: boolean;
  /** Turn hidden on the notice before the keyboard hides, not after. */
  useWillHide?: boolean;
}

export function useKeyboardVisibility({
  useWillShow = false,
  useWillHide = false,
}: KeyboardVisibilityOptions = {}) {
  const [isKeyboardVisible, setKeyboardVisible] = useState(false);

  useEffect(() => {
    const shown = Keyboard.addListener(useWillShow ? KEYBOARD_WILL_SHOW : 'keyboardDidShow', () =>
      setKeyboardVisible(true),
    );
    const hidden = Keyboard.addListener(useWillHide ? KEYBOARD_WILL_HIDE : 'keyboardDidHide', () =>
      setKeyboardVisible(false),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [useWillShow, useWillHide]);

  const dismiss = useCallback(() => {
    Keyboard.dismiss();
    setKeyboardVisible(false);
  }, []);

  return { isKeyboardVisible, dismiss };
}
