export { BottomSheetView as SheetView } from '@gorhom/bottom-sheet';
