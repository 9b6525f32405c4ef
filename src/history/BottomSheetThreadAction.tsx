/*
 * Offers an edit and a delete button inside the shared sheet frame. It holds no state and is not
 * told which thread it serves: a press only calls the matching callback, so the host has to
 * remember the thread the sheet was opened for. The host's ref goes straight to the frame, which
 * supplies present and dismiss.
 */
import { forwardRef } from 'react';
import { StyleSheet } from 'react-native';

import {
  BottomSheetFrame,
  colors,
  texts,
  ThemedButton,
  ThemedImage,
  ThemedText,
  useThemeColor,
  type SheetHandle,
} from '@/theme';

interface BottomSheetThreadActionProps {
  /**
   * Neither press closes the sheet from here; a host that wants it gone has to dismiss it through
   * the ref.
   */
  onEdit: () => void;
  onDelete: () => void;
}

/** The actions of one thread: rename it or delete it. */
export const BottomSheetThreadAction = forwardRef<SheetHandle, BottomSheetThreadActionProps>(
  function BottomSheetThreadAction({ onEdit, onDelete }, ref) {
    const border = useThemeColor({}, 'neutral5');
    // Common to both buttons and nested in their style arrays. React Native flattens such arrays
    // with later entries winning, so first and second only need to add their top margins.
    const option = [styles.option, { borderColor: border }];
    return (
      <BottomSheetFrame ref={ref} backdropDismissesKeyboard testID="thread-action-sheet">
        <ThemedText style={styles.title} i18nKey="bottom_sheet_action.choose_action" />
        <ThemedButton
          testID="thread-action-edit"
          style={[option, styles.first]}
          onPress={onEdit}
          accessibilityRole="button"
        >
          <ThemedImage name="edit" style={styles.icon} lightColor={colors.light.neutral} />
          <ThemedText style={styles.label} i18nKey="bottom_sheet_action.edit" />
        </ThemedButton>
        <ThemedButton
          testID="thread-action-delete"
          style={[option, styles.second]}
          onPress={onDelete}
          accessibilityRole="button"
        >
          <ThemedImage name="trash" style={styles.icon} />
          <ThemedText
            style={styles.label}
            lightColor={colors.light.accent4}
            darkColor={colors.dark.accent4}
            i18nKey="bottom_sheet_action.delete"
          />
        </ThemedButton>
      </BottomSheetFrame>
    );
  },
);

const styles = StyleSheet.create({
  title: { ...texts.s16, fontWeight: 'bold', textAlign: 'center' },
  option: {
    height: 52,
    borderWidth: 1,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  first: { marginTop: 24 },
  second: { marginTop: 16 },
  icon: { width: 18, height: 18 },
  label: { ...texts.s14, marginLeft: 12 },
});
