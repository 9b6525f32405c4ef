// Resolved per platform by the bundler; this file serves type-checking and Node-side tests.
export { SheetView } from './sheetParts.native';
