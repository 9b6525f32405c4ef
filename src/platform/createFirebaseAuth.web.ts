import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserSessionPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';

// The browser build keeps the Firebase user where the SDK's own default set-up keeps it. The
// popup helper is left out here and handed to the popup sign-in instead: set up with the
// instance, it loads Google's frame script on phones before the instance is ready, which held
// every first start's guest sign-in back.
export function createFirebaseAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
  });
}
