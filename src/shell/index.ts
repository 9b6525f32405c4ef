export { AppScreen } from './AppScreen';
export { ErrorPopup } from './ErrorPopup';
export { ModalLayout } from './ModalLayout';
export { NotFoundScreen } from './NotFoundScreen';
export { RootLayout } from './RootLayout';
export { startUp } from './startUp';
export { TabLayout } from './TabLayout';
