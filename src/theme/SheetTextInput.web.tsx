import { forwardRef, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { ThemedTextInput, type ThemedTextInputProps } from './ThemedTextInput';

/**
 * The field of a sheet in the browser. The bottom-sheet library's own field is broken there (it
 * throws on blur), and a browser has no keyboard to avoid, so a themed field serves. A sheet's
 * content is drawn through a portal that takes the holder's new `value` a moment later, so the
 * field keeps the typed text itself: a late echo of an earlier keystroke must not overwrite
 * the characters typed since. Echoes come in the order typed, so the first match is the one.
 * A value the holder sets on its own, such as a clear, still wins.
 */
export const SheetTextInput = forwardRef<TextInput, ThemedTextInputProps>(function SheetTextInput(
  { value, onChangeText, ...rest },
  ref,
) {
  const [text, setText] = useState(value ?? '');
  const [heldValue, setHeldValue] = useState(value);
  const typed = useRef<string[]>([]);

  if (value !== heldValue) {
    setHeldValue(value);
    const echo = typed.current.indexOf(value ?? '');
    if (echo >= 0) typed.current = typed.current.slice(echo + 1);
    else {
      typed.current = [];
      setText(value ?? '');
    }
  }

  const change = (next: string) => {
    typed.current.push(next);
    setText(next);
    onChangeText?.(next);
  };

  return <ThemedTextInput ref={ref} {...rest} value={text} onChangeText={change} />;
});
