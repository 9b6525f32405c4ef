// Resolved per platform by the bundler; this file serves type-checking and Node-side tests.
export { GestureRoot } from './GestureRoot.native';
