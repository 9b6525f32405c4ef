/*
 * Offers three sources for text extraction, camera, photo library and documents, by setting up the
 * shared file sheet.
 */
import { ChatType } from '@/stores';

import {
  BottomSheetFileSummary,
  type FileSheetKind,
  type FileSummarySheetProps,
} from './BottomSheetFileSummary';
import { CAMERA_OPTION, PHOTOS_OPTION } from './fileSheetOptions';

/**
 * Option ids are built from `testID` and `source`, as in `sheet-ocr-documents`, so each source may
 * appear once. Oversized files are reported, documents included, unlike in the document sheet.
 */
const OCR: FileSheetKind = {
  type: ChatType.OCR,
  options: [
    CAMERA_OPTION,
    PHOTOS_OPTION,
    {
      source: 'documents',
      labelKey: 'bottom_sheet_action.upload_document',
      image: 'upload-file',
      tinted: true,
    },
  ],
  optionHeight: 52,
  iconSize: 18,
  firstGap: 24,
  gap: 24,
  reportTooLarge: true,
  testID: 'sheet-ocr',
};

/** A photo or a document whose text is extracted, handed back by `onOCR`. */
export function BottomSheetOCRSummary({
  onOCR,
  ...rest
}: Omit<FileSummarySheetProps, 'onPick'> & { onOCR: FileSummarySheetProps['onPick'] }) {
  // The fixed props come after the spread, so `rest` cannot override them.
  return <BottomSheetFileSummary {...rest} kind={OCR} onPick={onOCR} />;
}
