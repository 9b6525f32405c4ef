export { AppScreen } from './AppScreen';
export { ErrorPopup } from './ErrorPopup';
export { ModalLayout } from './ModalLayout';
export { NotFoundScreen } from './NotFoundScreen';
export { RootLayout } from './RootLayout';
export { SessionGate } from './SessionGate';
export { startUp } from './startUp';
export { TabLayout } from './TabLayout';
