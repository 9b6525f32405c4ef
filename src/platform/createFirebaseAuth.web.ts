import type { FirebaseApp } from 'firebase/app';
import { getAuth, type Auth } from 'firebase/auth';

// The browser build keeps the Firebase user in IndexedDB by default. The default set-up also
// readies the popup helper at start on phones and Safari: a Google popup opened only after the
// helper has loaded, well after the tap, is blocked there.
export function createFirebaseAuth(app: FirebaseApp): Auth {
  return getAuth(app);
}
