// The bottom-sheet library's own field is broken in the browser (it drops keystrokes and throws
// on blur), and a browser has no keyboard to avoid: a plain themed field serves there.
export { ThemedTextInput as SheetTextInput } from './ThemedTextInput';
