/*
 * Checks that start-up prepares Firebase sign-in early only when no user is stored. Each case
 * fills the storage, loads the start-up code afresh and waits for the stores, then counts the
 * calls to the mocked `prepareFirebaseAuth`.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';

jest.mock('@/platform', () => ({
  configureGoogleSignIn: jest.fn(),
  enableAnalytics: jest.fn(),
  presentNotificationsInForeground: jest.fn(),
  startCrashReporting: jest.fn(),
}));

const guest = { id: 'u-1', sub: 'firebase-uid', loginType: 'anonymous', email: null, credits: 5 };

// A fresh module registry, storage included, stands for a new start of the app.
async function startWith(stored: object | undefined) {
  // The reset comes first: `startUp` runs once per module instance, so a second case would
  // otherwise do nothing.
  jest.resetModules();
  const storage = require('@react-native-async-storage/async-storage') as typeof AsyncStorageModule;
  if (stored) await storage.setItem('authStore', JSON.stringify({ state: stored, version: 0 }));
  const prepareFirebaseAuth = jest.fn();
  // `doMock` is not hoisted, so it must run before `startUp` is required.
  jest.doMock('@/platform/firebaseAuth', () => ({ prepareFirebaseAuth }));
  const { startUp } = require('./startUp') as typeof import('./startUp');
  const { whenStoresRestored } = require('@/stores') as typeof import('@/stores');
  startUp();
  // The user is checked in a restore callback, so the mock is returned only after the restore.
  await new Promise<void>((restored) => whenStoresRestored(restored));
  return prepareFirebaseAuth;
}

describe('startUp', () => {
  it.each([
    { start: 'a first start', stored: undefined, prepares: 1 },
    { start: 'a start with a stored user', stored: { user: guest }, prepares: 0 },
  ])(
    'with $start sets the Firebase SDK up at once $prepares time(s)',
    async ({ stored, prepares }) => {
      expect(await startWith(stored)).toHaveBeenCalledTimes(prepares);
    },
  );
});
