// Everything taken from the Firebase JS SDK, in one module, so that on web the SDK is one chunk
// loaded at its first use rather than a part of the first load.
export {
  connectAuthEmulator,
  GoogleAuthProvider,
  signInAnonymously,
  signInWithCredential,
  signOut,
} from 'firebase/auth';
export { createFirebaseAuth } from './createFirebaseAuth';
export { firebaseApp } from './firebaseApp';
