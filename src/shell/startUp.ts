import {
  configureGoogleSignIn,
  enableAnalytics,
  presentNotificationsInForeground,
  startCrashReporting,
} from '@/platform';

import { prepareFirebaseAuth } from '@/platform/firebaseAuth';
import { authStore, whenStoresRestored } from '@/stores';

import { keepSplashScreen } from './splash';
import { applyStoredSettings } from './storedSettings';

let started = false;

// Process-wide services, set up once before anything is drawn and in this order.
export function startUp(): void {
  if (started) return;
  started = true;
  startCrashReporting();
  enableAnalytics();
  configureGoogleSignIn();
  presentNotificationsInForeground();
  keepSplashScreen();
  whenStoresRestored(() => {
    applyStoredSettings();
    // No user is held, so the guest sign-in follows as soon as the routes are built.
    if (!authStore.getState().user) prepareFirebaseAuth();
  });
}
