import { firebaseAuth, getIdToken } from './firebaseAuth';
import type { GoogleSignInOutcome } from './googleSignInOutcome';

const DISMISSED_POPUP_CODES = ['auth/popup-closed-by-user', 'auth/cancelled-popup-request'];

function dismissedPopup(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && DISMISSED_POPUP_CODES.includes(code);
}

// The browser signs in through Firebase's Google popup; the Auth emulator shows its own account page.
export async function signInWithGoogle(): Promise<GoogleSignInOutcome> {
  const { GoogleAuthProvider, signInWithPopup } = await import('./firebaseSdk');
  try {
    await signInWithPopup(await firebaseAuth(), new GoogleAuthProvider());
  } catch (error) {
    if (dismissedPopup(error)) return { type: 'cancelled' };
    throw error;
  }
  return { type: 'success', idToken: await getIdToken() };
}

// The popup leaves no Google session in the app; signing out of Firebase ends it.
export async function signOutOfGoogle(): Promise<void> {}
