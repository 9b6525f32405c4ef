/*
 * Holds the camera and photo-library entries used by both the image and the text-extraction
 * sheets.
 */
import type { FileOption } from './BottomSheetFileSummary';

export const CAMERA_OPTION: FileOption = {
  source: 'camera',
  labelKey: 'bottom_sheet_action.open_camera',
  image: 'camera',
  tinted: true,
};

export const PHOTOS_OPTION: FileOption = {
  source: 'photos',
  labelKey: 'bottom_sheet_action.go_to_photos',
  image: 'image',
  tinted: true,
};
