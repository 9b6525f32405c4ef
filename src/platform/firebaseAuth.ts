import type { Auth } from 'firebase/auth';

import { FIREBASE_AUTH_EMULATOR_URL } from '@/config';

import { loadOnce } from './loadOnce';

async function createAuth(): Promise<Auth> {
  const { connectAuthEmulator, createFirebaseAuth, firebaseApp } = await import('./firebaseSdk');
  const created = createFirebaseAuth(firebaseApp());
  if (FIREBASE_AUTH_EMULATOR_URL) {
    connectAuthEmulator(created, FIREBASE_AUTH_EMULATOR_URL, { disableWarnings: true });
  }
  return created;
}

/**
 * The one Firebase Authentication instance. The SDK is loaded on first use, so a start with a
 * stored user never evaluates it; a failed set-up is tried again at the next use.
 */
export const firebaseAuth = loadOnce(createAuth);

/**
 * Starts loading and setting up the SDK without waiting for it, for a start that will sign a
 * guest in: the chunk then loads while the first screen is still being built.
 */
export function prepareFirebaseAuth(): void {
  firebaseAuth().catch((error: unknown) => console.log('Error:', error));
}

export async function signInAnonymously(): Promise<void> {
  const { signInAnonymously: signInAsGuest } = await import('./firebaseSdk');
  await signInAsGuest(await firebaseAuth());
}

export async function signInWithGoogleIdToken(googleIdToken: string): Promise<void> {
  const { GoogleAuthProvider, signInWithCredential } = await import('./firebaseSdk');
  await signInWithCredential(await firebaseAuth(), GoogleAuthProvider.credential(googleIdToken));
}

/** The current Firebase user's id token, or "" when nobody is signed in to Firebase. */
export async function getIdToken(): Promise<string> {
  const user = (await firebaseAuth()).currentUser;
  return user ? await user.getIdToken() : '';
}

export async function signOutOfFirebase(): Promise<void> {
  const { signOut } = await import('./firebaseSdk');
  await signOut(await firebaseAuth());
}
