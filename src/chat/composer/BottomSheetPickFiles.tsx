/*
 * Shows a bottom sheet with three sources for one attachment: camera, photo library and documents.
 * The parent opens and closes it through a ref, and the pickers themselves come from
 * useFilesPicker. Each row's press goes through pickWith, which awaits the pick, hands the outcome
 * to onPickFile and then dismisses the sheet. No pick is kept here, so the parent owns the chosen
 * file.
 */
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TextKey } from '@/i18n';
import {
  colors,
  SheetModal,
  texts,
  ThemedButton,
  ThemedImage,
  ThemedText,
  useThemeColor,
  type ImageName,
  CloseButton,
  SheetView,
  type SheetHandle,
} from '@/theme';

import type { FileAttachment } from '../fileAttachment';
import { useFilesPicker } from './useFilesPicker';

export interface BottomSheetPickFilesProps {
  /** The sheet's handle: `present()` opens it, `dismiss()` closes it. */
  ref?: Ref<SheetHandle>;
  /** Called with the picked file, or with nothing when the pick was cancelled or refused. */
  onPickFile: (attachment: FileAttachment | undefined) => void;
}

interface SourceRowProps {
  image: ImageName;
  labelKey: TextKey;
  testID: string;
  onPress: () => void;
}

/**
 * One bordered row of the sheet. The theme colours are read by hooks, so they are applied inline
 * on top of the static row style, and the pressed background is added only while a finger is down.
 */
function SourceRow({ image, labelKey, testID, onPress }: SourceRowProps) {
  const borderColor = useThemeColor({}, 'neutral5');
  const pressedColor = useThemeColor({}, 'neutral7');
  return (
    <ThemedButton
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderColor },
        pressed ? { backgroundColor: pressedColor } : null,
      ]}
    >
      <ThemedImage name={image} style={styles.rowIcon} lightColor={colors.light.neutral} />
      <ThemedText i18nKey={labelKey} style={texts.s14} />
    </ThemedButton>
  );
}

/** Lets the user take a photo, pick one from the library or pick a document. */
export function BottomSheetPickFiles({ ref, onPickFile }: BottomSheetPickFilesProps) {
  const sheet = useRef<SheetHandle>(null);
  const { bottom } = useSafeAreaInsets();
  const { pickImage, takePhoto, pickDocument } = useFilesPicker();

  // The parent gets its own small handle instead of the inner ref. Both methods look up
  // sheet.current when called, so they do nothing while the inner sheet is not mounted.
  useImperativeHandle(ref, () => ({
    present: () => sheet.current?.present(),
    dismiss: () => sheet.current?.dismiss(),
  }));
  const close = useCallback(() => sheet.current?.dismiss(), []);

  // The sheet stays open behind the picker and closes once the pick is over.
  const pickWith = useCallback(
    (pick: () => Promise<FileAttachment | undefined>) => async () => {
      // A cancelled pick yields undefined and is still passed on, so onPickFile has to accept it;
      // the sheet then closes just as after a successful pick.
      const attachment = await pick();
      onPickFile(attachment);
      close();
    },
    [onPickFile, close],
  );

  const openCamera = pickWith(() => {
    Keyboard.dismiss();
    return takePhoto();
  });
  // Called without arguments, the picker uses its default options and shows no error popup: a file
  // over the limit comes back with isError set, and the parent decides what to do with it.
  const openPhotos = pickWith(() => pickImage());
  const openFiles = pickWith(() => pickDocument());

  // The bottom padding follows the safe area where there is one: an inset of 34 gives 34, while an
  // inset of 0 falls back to 16.
  return (
    <SheetModal ref={sheet} backgroundStyle={styles.background}>
      <SheetView style={[styles.content, { paddingBottom: bottom > 0 ? bottom : 16 }]}>
        <CloseButton style={styles.close} onPress={close} testID="pick-files-close" />
        <ThemedText
          i18nKey="bottom_sheet_picker_file.select_media_source"
          style={[texts.s16, styles.title]}
        />
        <SourceRow
          image="camera"
          labelKey="bottom_sheet_action.open_camera"
          testID="pick-files-camera"
          onPress={openCamera}
        />
        <SourceRow
          image="image"
          labelKey="bottom_sheet_action.go_to_photos"
          testID="pick-files-photos"
          onPress={openPhotos}
        />
        <SourceRow
          image="upload-file"
          labelKey="bottom_sheet_action.file"
          testID="pick-files-file"
          onPress={openFiles}
        />
      </SheetView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { paddingTop: 34, paddingHorizontal: 16, gap: 12 },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  title: { textAlign: 'center', fontWeight: '700', marginBottom: 12 },
  row: {
    height: 52,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  rowIcon: { width: 18, height: 18 },
});
