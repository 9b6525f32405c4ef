export { BottomSheetChangeLanguage } from './BottomSheetChangeLanguage';
export { SwitchTheme } from './SwitchTheme';
export { ModalDeleteAccountScreen, UserScreen, WebviewScreen } from './screens';
