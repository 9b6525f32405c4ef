/*
 * Shows a sheet with one text field and a button that hands the typed name to onEdit. The draft
 * lives in local state, is seeded from the name prop and starts again when that prop changes. The
 * host opens and closes the sheet through the ref, whose two calls are passed on to the inner
 * frame.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  BottomSheetFrame,
  PrimaryButton,
  texts,
  ThemedText,
  ThemedTextInput,
  useThemeColor,
  type SheetHandle,
} from '@/theme';

interface BottomSheetEditThreadNameProps {
  /** The selected thread's current name. */
  name?: string;
  onEdit: (text: string) => void;
}

/** Renames a thread: the new name is handed on exactly as typed. */
export const BottomSheetEditThreadName = forwardRef<SheetHandle, BottomSheetEditThreadNameProps>(
  function BottomSheetEditThreadName({ name, onEdit }, ref) {
    const { t } = useTranslation();
    const frame = useRef<SheetHandle>(null);
    const [text, setText] = useState(name ?? '');
    const border = useThemeColor({}, 'neutral5');

    // Another thread selected: the field starts again from that thread's name.
    const [nameShown, setNameShown] = useState(name);
    // Setting state while rendering makes React render again before the old text is painted.
    // nameShown has to change as well, or the condition would hold on each pass and never settle.
    if (name !== nameShown) {
      setNameShown(name);
      setText(name ?? '');
    }

    useImperativeHandle(
      ref,
      () => ({
        // The frame is looked up at call time, so the handle can be built once, with no
        // dependencies.
        present: () => frame.current?.present(),
        dismiss: () => frame.current?.dismiss(),
      }),
      [],
    );

    const submit = () => {
      // Blanks count as a name; only an empty field is refused, and the sheet then stays.
      if (text === '') return;
      // The sheet closes without waiting for the rename's outcome, so a failure has to be handled
      // by the host.
      onEdit(text);
      frame.current?.dismiss();
    };

    return (
      <BottomSheetFrame ref={frame} backdropDismissesKeyboard testID="edit-thread-name-sheet">
        <ThemedText style={styles.title} i18nKey="bottom_sheet_edit_chat_name.edit_chat" />
        <ThemedTextInput
          testID="edit-thread-name-input"
          style={[styles.field, { borderColor: border }]}
          value={text}
          onChangeText={setText}
          placeholder={t('bottom_sheet_edit_chat_name.input_new_name')}
        />
        <PrimaryButton
          testID="edit-thread-name-continue"
          style={styles.button}
          title={t('bottom_sheet_edit_chat_name.continue')}
          onPress={submit}
        />
      </BottomSheetFrame>
    );
  },
);

const styles = StyleSheet.create({
  title: { ...texts.s16, fontWeight: 'bold', textAlign: 'center' },
  field: {
    ...texts.s14,
    marginTop: 32,
    height: 56,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 16,
  },
  button: { marginVertical: 16 },
});
