export { BottomSheetDocumentSummary } from './BottomSheetDocumentSummary';
export { BottomSheetImageSummary } from './BottomSheetImageSummary';
export { BottomSheetOCRSummary } from './BottomSheetOCRSummary';
export { BottomSheetVideoSummary } from './BottomSheetVideoSummary';
export { BottomSheetWebsiteSummary } from './BottomSheetWebsiteSummary';
