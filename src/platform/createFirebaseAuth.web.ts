import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserSessionPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';

// The browser keeps the Firebase user in IndexedDB, as the SDK's default set-up does, but without
// its popup helper: on a phone's browser that helper loads a Google script and frame before any
// sign-in may start. The Google popup brings the helper itself, when it is used.
export function createFirebaseAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
  });
}
