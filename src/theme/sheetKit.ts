// The sheet library with what it pulls in (animations, gestures). On web it is its own chunk,
// loaded when a sheet is first opened.
export { BottomSheetModalProvider, BottomSheetView } from '@gorhom/bottom-sheet';
export { SheetModal } from './SheetModal.native';
