import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { useFilesPicker, type FileAttachment } from '@/chat';
import type { TextKey } from '@/i18n';
import type { ChatType } from '@/stores';
import {
  BottomSheetFrame,
  colors,
  texts,
  ThemedButton,
  ThemedImage,
  ThemedText,
  useThemeColor,
  type ImageName,
  type SheetHandle,
} from '@/theme';

export type FileSource = 'camera' | 'photos' | 'documents';

export interface FileOption {
  source: FileSource;
  labelKey: TextKey;
  image: ImageName;
  /** Whether the icon takes the foreground colour in the light scheme. */
  tinted: boolean;
}

/** The options of one file sheet and how they are laid out. */
export interface FileSheetKind {
  type: ChatType;
  options: FileOption[];
  optionHeight: number;
  iconSize: number;
  /** Space above the first option, then above each further one. */
  firstGap: number;
  gap: number;
  /** Whether a file over the size limit is reported by the error popup instead of handed on. */
  reportTooLarge: boolean;
  testID: string;
}

export interface FileSummarySheetProps {
  ref?: Ref<SheetHandle>;
  onPick: (type: ChatType, file: FileAttachment) => void;
}

/** Closes itself, runs the chosen picker and hands on the picked file, if any. */
export function BottomSheetFileSummary({
  ref,
  onPick,
  kind,
}: FileSummarySheetProps & { kind: FileSheetKind }) {
  const sheet = useRef<SheetHandle>(null);
  const { takePhoto, pickImage, pickDocument } = useFilesPicker();
  const borderColor = useThemeColor({}, 'neutral5');

  useImperativeHandle(ref, () => ({
    present: () => sheet.current?.present(),
    dismiss: () => sheet.current?.dismiss(),
  }));

  const choose = async (source: FileSource) => {
    // The picker and any error popup then open over the home screen, not over the sheet.
    sheet.current?.dismiss();
    const file =
      source === 'camera'
        ? await takePhoto({}, kind.reportTooLarge)
        : source === 'photos'
          ? await pickImage({}, kind.reportTooLarge)
          : await pickDocument(kind.reportTooLarge);
    if (file && file.uri !== '') onPick(kind.type, file);
  };

  const iconStyle = { width: kind.iconSize, height: kind.iconSize };

  return (
    <BottomSheetFrame ref={sheet} titleKey="bottom_sheet_action.choose_action" testID={kind.testID}>
      {kind.options.map((option, index) => (
        <ThemedButton
          key={option.source}
          onPress={() => void choose(option.source)}
          accessibilityRole="button"
          testID={`${kind.testID}-${option.source}`}
          style={[
            styles.option,
            {
              borderColor,
              height: kind.optionHeight,
              marginTop: index === 0 ? kind.firstGap : kind.gap,
            },
          ]}
        >
          <ThemedImage
            name={option.image}
            style={iconStyle}
            resizeMode="contain"
            lightColor={option.tinted ? colors.light.neutral : undefined}
          />
          <ThemedText i18nKey={option.labelKey} style={styles.label} />
        </ThemedButton>
      ))}
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  option: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { ...texts.s14, marginLeft: 12 },
});
