export { signInWithGoogle, signOutOfGoogle } from './googleAuth.native';
