// Resolved per platform by the bundler; on web each screen loads when first shown.
export { Chat } from './Chat';
export { ModalReportResponse } from './messages/ModalReportResponse';
