export { configureGoogleSignIn } from './googleSignIn.native';
