/*
 * Exports the sheet under the same name, wrapped in lazySheet.
 */
import { lazySheet } from '@/theme';

export const BottomSheetPickFiles = lazySheet(
  async () => (await import('./BottomSheetPickFiles')).BottomSheetPickFiles,
);
