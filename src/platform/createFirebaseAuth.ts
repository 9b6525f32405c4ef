export { createFirebaseAuth } from './createFirebaseAuth.native';
