// Resolved per platform by the bundler; on web each screen loads when first shown.
export { ModalDeleteAccountScreen } from './ModalDeleteAccountScreen';
export { UserScreen } from './UserScreen';
export { WebviewScreen } from './WebviewScreen';
