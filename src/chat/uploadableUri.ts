// Resolved per platform by the bundler; this file serves type-checking.
export { uploadableUri } from './uploadableUri.native';
