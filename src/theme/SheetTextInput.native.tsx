// In a sheet on the phone the library's field keeps the sheet clear of the keyboard.
export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
