// Resolved per platform by the bundler; on web each screen loads when first shown.
export { HistoryScreen } from './HistoryScreen';
export { ModalDeleteThreadScreen } from './ModalDeleteThreadScreen';
