// Resolved per platform by the bundler; this file serves type-checking.
export { READERS_PLACE } from './readersPlace.native';
