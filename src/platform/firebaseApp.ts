/*
 * Gives the existing Firebase app, or initialises one from the configuration when there is none
 * yet.
 */
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { FIREBASE_CONFIG } from '@/config';

export function firebaseApp(): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(FIREBASE_CONFIG);
}
