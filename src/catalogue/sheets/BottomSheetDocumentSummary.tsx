import { ChatType } from '@/stores';

import {
  BottomSheetFileSummary,
  type FileSheetKind,
  type FileSummarySheetProps,
} from './BottomSheetFileSummary';

// A document over the size limit is handed on like any other.
const DOCUMENT: FileSheetKind = {
  type: ChatType.SUMMARY_DOCUMENT,
  options: [
    {
      source: 'documents',
      labelKey: 'bottom_sheet_action.file',
      image: 'document-summary',
      tinted: false,
    },
  ],
  optionHeight: 56,
  iconSize: 24,
  firstGap: 16,
  gap: 16,
  reportTooLarge: false,
  testID: 'sheet-document',
};

/** A document, handed back by `onSummaryDocument`. */
export function BottomSheetDocumentSummary({
  onSummaryDocument,
  ...rest
}: Omit<FileSummarySheetProps, 'onPick'> & { onSummaryDocument: FileSummarySheetProps['onPick'] }) {
  return <BottomSheetFileSummary {...rest} kind={DOCUMENT} onPick={onSummaryDocument} />;
}
