export {
  colors,
  gradientColors,
  type ColorName,
  type GradientColorList,
  type GradientName,
} from './colors';
export { fontWeightToFontFamily, type FontFamily } from './fonts';
export { IMAGES, type ImageName } from './images';
export { JSONS, LOADING_ICON_LAYER, type LottieAnimation } from './jsons';
export { texts, type TextStyleName } from './texts';
export { useThemeColor, useThemeGradientColor, type ColorOverrides } from './themeColor';
export type { ButtonStyle } from './buttonStyle';
export { BottomSheetFrame, type BottomSheetFrameProps } from './BottomSheetFrame';
export { SheetHost } from './SheetHost';
export { SheetModal } from './SheetModal';
export { SheetView } from './sheetParts';
export type { SheetHandle, SheetModalProps } from './sheetTypes';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export { GradientView, type GradientViewProps } from './GradientView';
export { ListEmpty } from './ListEmpty';
export { LoadingAnimation } from './LoadingAnimation';
export { ModalCard, type ModalCardProps } from './ModalCard';
export { ModalLoadingScreen } from './ModalLoadingScreen';
export type { LoadingAnimationProps } from './loadingAnimationProps';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { RemoteImage, type RemoteImageProps } from './RemoteImage';
export { ScreenLayout, type ScreenLayoutProps } from './ScreenLayout';
export { ThemedButton, type ThemedButtonProps } from './ThemedButton';
export { PRESS_BURST_MS } from './pressBurst';
export { ThemedImage, type ThemedImageProps } from './ThemedImage';
export { ThemedSwitch, type ThemedSwitchProps } from './ThemedSwitch';
export { ThemedText, type ThemedTextProps } from './ThemedText';
export { LoadFailedNotice } from './LoadFailedNotice';
export { SheetTextInput } from './SheetTextInput';
export { ThemedTextInput, type ThemedTextInputProps } from './ThemedTextInput';
export { ThemedView, type ThemedViewProps } from './ThemedView';
export { goBackOr } from './goBackOr';
export { lazyScreen } from './lazyScreen';
export { lazySheet } from './lazySheet';
export { useFontsReady } from './useFontsReady';
export { ToastProvider, useToast } from './Toast';
export { useLoadingOverlay } from './useLoadingOverlay';
