/*
 * Sets up the shared link sheet for summarizing a YouTube video.
 */
import { ChatType } from '@/stores';

import {
  BottomSheetLinkSummary,
  type LinkSheetKind,
  type LinkSummarySheetProps,
} from './BottomSheetLinkSummary';

/**
 * `youtube` narrows the link check to YouTube addresses. The return key breaks the line in the
 * question, since `questionReturnEnds` is off.
 */
const VIDEO: LinkSheetKind = {
  type: ChatType.SUMMARY_VIDEO,
  section: 'bottom_sheet_summary_video',
  titleKey: 'bottom_sheet_summary_video.summarize_video',
  questionPlaceholderKey: 'bottom_sheet_summary_video.get_the_main_points',
  youtube: true,
  questionReturnEnds: false,
  testID: 'sheet-video',
};

/** A YouTube link and a question, handed back by `onSummaryVideo`. */
export function BottomSheetVideoSummary({
  onSummaryVideo,
  ...rest
}: Omit<LinkSummarySheetProps, 'onSubmit'> & {
  onSummaryVideo: LinkSummarySheetProps['onSubmit'];
}) {
  // `rest` carries the ref and the fallback title; the kind and the callback come last so they
  // win.
  return <BottomSheetLinkSummary {...rest} kind={VIDEO} onSubmit={onSummaryVideo} />;
}
