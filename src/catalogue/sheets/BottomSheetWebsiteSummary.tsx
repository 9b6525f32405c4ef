/*
 * Sets up the shared link sheet for summarizing a web page.
 */
import { ChatType } from '@/stores';

import {
  BottomSheetLinkSummary,
  type LinkSheetKind,
  type LinkSummarySheetProps,
} from './BottomSheetLinkSummary';

/**
 * With `youtube` off, other sites pass the link check as well. The return key ends editing of the
 * question here, unlike in the video sheet.
 */
const WEBSITE: LinkSheetKind = {
  type: ChatType.SUMMARY_WEBSITE,
  section: 'bottom_sheet_summary_web',
  titleKey: 'bottom_sheet_summary_web.summarize_website',
  questionPlaceholderKey: 'bottom_sheet_summary_web.enter_your_question_here',
  youtube: false,
  questionReturnEnds: true,
  testID: 'sheet-website',
};

/** A web address and a question, handed back by `onSummaryWebsite`. */
export function BottomSheetWebsiteSummary({
  onSummaryWebsite,
  ...rest
}: Omit<LinkSummarySheetProps, 'onSubmit'> & {
  onSummaryWebsite: LinkSummarySheetProps['onSubmit'];
}) {
  // Renames the callback to the shared `onSubmit`, placed after the spread so it wins.
  return <BottomSheetLinkSummary {...rest} kind={WEBSITE} onSubmit={onSummaryWebsite} />;
}
