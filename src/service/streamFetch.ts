// Resolved per platform by the bundler; this file serves type-checking.
export { streamFetch } from './streamFetch.native';
