// Resolved per platform by the bundler; this file serves type-checking.
export { appendFile } from './appendFile.native';
