import type { FirebaseApp } from 'firebase/app';
import { getAuth, type Auth } from 'firebase/auth';

// The browser build keeps the Firebase user in IndexedDB by default.
export function createFirebaseAuth(app: FirebaseApp): Auth {
  return getAuth(app);
}
