import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { getIdToken, signInWithGoogleIdToken } from './firebaseAuth';
import type { GoogleSignInOutcome } from './googleSignInOutcome';

/**
 * Signs in to Google, then to Firebase with the Google credential. A success carries the
 * Firebase id token ("" when Firebase gives none); failures of either step are thrown.
 */
export async function signInWithGoogle(): Promise<GoogleSignInOutcome> {
  const playServices = await GoogleSignin.hasPlayServices().catch(() => false);
  if (!playServices) return { type: 'no-play-services' };

  const result = await GoogleSignin.signIn();
  if (result.type !== 'success') return { type: 'cancelled' };

  const googleIdToken = result.data.idToken;
  if (!googleIdToken) throw new Error('Google Sign-In gave no id token');
  await signInWithGoogleIdToken(googleIdToken);
  return { type: 'success', idToken: await getIdToken() };
}

export async function signOutOfGoogle(): Promise<void> {
  await GoogleSignin.signOut();
}
