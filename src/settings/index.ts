export { BottomSheetChangeLanguage } from './BottomSheetChangeLanguage';
export { ModalDeleteAccountScreen } from './ModalDeleteAccountScreen';
export { SwitchTheme } from './SwitchTheme';
export { UserScreen } from './UserScreen';
export { WebviewScreen } from './WebviewScreen';
