// Resolved per platform by the bundler; this file serves type-checking and Node-side tests.
export { SheetHost } from './SheetHost.native';
