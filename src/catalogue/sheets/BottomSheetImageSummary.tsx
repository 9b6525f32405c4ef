/*
 * Offers a picture from the camera or the photo library for a summary by setting up the shared
 * file sheet.
 */
import { ChatType } from '@/stores';

import {
  BottomSheetFileSummary,
  type FileSheetKind,
  type FileSummarySheetProps,
} from './BottomSheetFileSummary';
import { CAMERA_OPTION, PHOTOS_OPTION } from './fileSheetOptions';

/**
 * A picture over the size limit goes to the error popup, so `onSummaryImage` does not receive it.
 */
const IMAGE: FileSheetKind = {
  type: ChatType.SUMMARY_IMAGE,
  options: [CAMERA_OPTION, PHOTOS_OPTION],
  optionHeight: 56,
  iconSize: 24,
  firstGap: 24,
  gap: 16,
  reportTooLarge: true,
  testID: 'sheet-image',
};

/** A photo from the camera or the library, handed back by `onSummaryImage`. */
export function BottomSheetImageSummary({
  onSummaryImage,
  ...rest
}: Omit<FileSummarySheetProps, 'onPick'> & { onSummaryImage: FileSummarySheetProps['onPick'] }) {
  // `kind` and `onPick` follow the spread so that nothing in `rest` can replace them.
  return <BottomSheetFileSummary {...rest} kind={IMAGE} onPick={onSummaryImage} />;
}
