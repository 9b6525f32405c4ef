/*
 * Hands Google Sign-In its client ids and options, which has to happen before
 * `GoogleSignin.signIn` is called.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { IOS_CLIENT_ID, WEB_CLIENT_ID } from '@/config';

export function configureGoogleSignIn(): void {
  GoogleSignin.configure({
    webClientId: WEB_CLIENT_ID,
    iosClientId: IOS_CLIENT_ID,
    offlineAccess: true,
    forceCodeForRefreshToken: true,
    profileImageSize: 120,
  });
}
