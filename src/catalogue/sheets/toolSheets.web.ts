import { lazySheet } from '@/theme';

// One chunk for the five: they share the file and link sheets, which two chunks would move into
// the first load.
const load = () => import('./toolSheetComponents');

export const BottomSheetDocumentSummary = lazySheet(
  async () => (await load()).BottomSheetDocumentSummary,
);
export const BottomSheetImageSummary = lazySheet(
  async () => (await load()).BottomSheetImageSummary,
);
export const BottomSheetOCRSummary = lazySheet(async () => (await load()).BottomSheetOCRSummary);
export const BottomSheetVideoSummary = lazySheet(
  async () => (await load()).BottomSheetVideoSummary,
);
export const BottomSheetWebsiteSummary = lazySheet(
  async () => (await load()).BottomSheetWebsiteSummary,
);
