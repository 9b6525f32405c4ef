/*
 * Runs the app's start through the same nesting as the root layout, query client, toasts, guest
 * session and gate, around a small stack. Firebase, notifications, the hiding of the splash and
 * the service are faked. The fake service looks at the address and the Authorization header, so a
 * screen that asks too early gets a 401 where the tests expect a 200. The cases cover a new guest,
 * a stored user, and a session whose refresh is refused or fails.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GuestSessionProvider } from '@/account';
import { i18n } from '@/i18n';
import { getIdToken, signInAnonymously } from '@/platform/firebaseAuth';
import { setDefaultToken, useCustomQuery } from '@/service';
import {
  envelope,
  installFakeApiAdapter,
  type SentRequest,
} from '@/service/testing/fakeApiAdapter';
import { testQueryClient } from '@/service/testing/queryWrapper';
import { authStore, settingStore } from '@/stores';
import { ToastProvider } from '@/theme';

import { AppScreen } from './AppScreen';
import { SessionGate } from './SessionGate';
import { hideSplashScreen, keepSplashScreen } from './splash';

jest.mock('@/platform/firebaseAuth', () => ({
  signInAnonymously: jest.fn(),
  getIdToken: jest.fn(),
  signOutOfFirebase: jest.fn(async () => undefined),
}));

// `keepSplashScreen` stays real, because the timing cases call it to mark the moment the splash
// showed.
jest.mock('./splash', () => ({ ...jest.requireActual('./splash'), hideSplashScreen: jest.fn() }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
}));

const guest = { id: 'guest-1', sub: 'firebase-guest', loginType: 'anonymous' };
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Used as the root `_layout`, so the gate stands before every route, deep links included.
 */
function GatedRoot() {
  return (
    <SessionGate>
      <Stack screenOptions={{ headerShown: false }} />
    </SessionGate>
  );
}

// A screen that loads the user's threads as soon as it is drawn, as the History tab does.
function ThreadsScreen() {
  // The request goes out on the first draw, which makes this screen reveal a gate that opens
  // before the token is in place.
  const threads = useCustomQuery<unknown[]>({ method: 'GET', url: '/thread' });
  return (
    <Text>{threads.data ? `threads answered ${threads.data.status}` : 'threads awaited'}</Text>
  );
}

function renderStart(initialUrl = '/') {
  const client = testQueryClient();
  return renderRouter(
    {
      _layout: GatedRoot,
      index: AppScreen,
      '(tab)/home': () => <Text>home screen</Text>,
      '(tab)/history': ThreadsScreen,
    },
    {
      initialUrl,
      wrapper: ({ children }) => (
        <SafeAreaProvider initialMetrics={metrics}>
          <QueryClientProvider client={client}>
            <ToastProvider>
              <GuestSessionProvider>{children}</GuestSessionProvider>
            </ToastProvider>
          </QueryClientProvider>
        </SafeAreaProvider>
      ),
    },
  );
}

/**
 * Replaced before each test with the record of requests from that test's adapter.
 */
let sent: SentRequest[];

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  settingStore.setState({ language: 'en', scheme: 'light' });
  authStore.setState({ accessToken: '', refreshToken: '', user: undefined });
  // The default token is set apart from the store, so clearing `authStore` alone could leave an
  // earlier test's token in use.
  setDefaultToken('');
  jest.mocked(getIdToken).mockResolvedValue('firebase-id-token');
  sent = installFakeApiAdapter((request) => {
    if (request.url === '/auth/login')
      return envelope(200, { accessToken: 'access', refreshToken: 'refresh' });
    if (request.url === '/auth/profile') return envelope(200, guest);
    // The service refuses every call without the guest's token.
    return request.headers.Authorization === 'Bearer access' ? envelope(200, []) : envelope(401);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('guest sign-in at start', () => {
  it('keeps the splash while it runs, shows a notice when it fails, and retries on request', async () => {
    const hideSplash = jest.mocked(hideSplashScreen);
    // The first attempt stays pending until `fail` is called; the press on retry gets the second,
    // resolved answer.
    let fail!: (error: Error) => void;
    jest
      .mocked(signInAnonymously)
      .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
      .mockResolvedValue();
    renderStart();

    await act(async () => undefined);
    expect(screen.queryByTestId('sign-in-failed-notice')).toBeNull();
    expect(hideSplash).not.toHaveBeenCalled();

    await act(async () => fail(new Error('offline')));
    expect(screen.getByText(i18n.t('start_screen.sign_in_failed'))).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: i18n.t('start_screen.retry') }));
    await waitFor(() => expect(screen).toHavePathname('/home'));
    // One failed attempt and one retry make two; a third call would mean something tried again
    // unasked.
    expect(signInAnonymously).toHaveBeenCalledTimes(2);
    expect(authStore.getState().user).toEqual(guest);
  });

  it.each([
    ['the start address', '/', '/home', 'home screen'],
    ['a deep link', '/history', '/history', 'threads answered 200'],
  ])(
    'opened at %s, draws its screen only once the guest is in, and that screen is served',
    async (_, address, shownPath, shownText) => {
      jest.mocked(signInAnonymously).mockResolvedValue();
      renderStart(address);
      // Read right after the render, before the sign-in's promises have had a chance to settle.
      expect(screen.queryByText(shownText)).toBeNull();

      await screen.findByText(shownText);
      expect(screen).toHavePathname(shownPath);
      // The order matters as well as the set: login, then profile, and the screen's own request
      // last. At the start address the `undefined` entry is filtered out, which leaves two.
      expect(sent.map((request) => request.url)).toEqual(
        ['/auth/login', '/auth/profile', address === '/' ? undefined : '/thread'].filter(Boolean),
      );
      expect(sent.at(-1)?.headers.Authorization).toBe('Bearer access');
    },
  );

  // The splash stays for at least 500 ms. Restored at 300 ms, it waits the remaining 200 and hides
  // at 500; restored at 800 ms, that time has already passed and it hides at once.
  it.each([
    ['at once', 0, 500],
    ['within the splash time', 300, 500],
    ['after the splash time', 800, 800],
  ])(
    'hands a stored user restored %s (%i ms) straight over and hides the splash %i ms after it showed',
    (_, restoreMs, hiddenAtMs) => {
      authStore.setState({ user: guest as never, accessToken: 'access' });
      // Must come before `shownAt` is read: the fake clock also drives `Date.now`, which then
      // moves only by the advances below and makes the difference exact.
      jest.useFakeTimers();
      try {
        let hiddenAt: number | undefined;
        jest.mocked(hideSplashScreen).mockImplementation(() => {
          hiddenAt = Date.now();
        });
        const shownAt = Date.now();
        keepSplashScreen();
        // The stores restore while the splash is up; the gate is drawn only after that.
        act(() => jest.advanceTimersByTime(restoreMs));
        renderStart();
        // Checked without waiting, since a stored user needs no sign-in and the redirect happens
        // within the render.
        expect(screen).toHavePathname('/home');
        // Reaches past the longest remaining wait, so a second hide would be counted too.
        act(() => jest.advanceTimersByTime(1000));
        expect(hideSplashScreen).toHaveBeenCalledTimes(1);
        expect(hiddenAt! - shownAt).toBe(hiddenAtMs);
        expect(signInAnonymously).not.toHaveBeenCalled();
      } finally {
        // Restored even when an expectation fails, or later tests that wait with `findByText`
        // would be left on a stopped clock.
        jest.useRealTimers();
      }
    },
  );
});

describe('a session whose refresh token is refused', () => {
  const signedIn = { id: 'user-9', sub: 'firebase-9', loginType: 'email' };

  // Only the answer to `/auth/refresh` varies. The token `expired` is not the accepted one, so the
  // first `/thread` call gets a 401, and that is what sets off the refresh.
  function serveWithRefresh(refreshStatus: number) {
    return installFakeApiAdapter((request) => {
      if (request.url === '/auth/refresh') return envelope(refreshStatus);
      if (request.url === '/auth/login') {
        return envelope(200, { accessToken: 'access', refreshToken: 'refresh' });
      }
      if (request.url === '/auth/profile') return envelope(200, guest);
      return request.headers.Authorization === 'Bearer access' ? envelope(200, []) : envelope(401);
    });
  }

  // Runs after the file's own `beforeEach` and overrides its empty session; the store and the
  // default token must both hold the expired token.
  beforeEach(() => {
    jest.mocked(signInAnonymously).mockResolvedValue();
    authStore.setState({ user: signedIn as never, accessToken: 'expired', refreshToken: 'stale' });
    setDefaultToken('expired');
  });

  // A 401 on the refresh ends the session, so both old tokens must be replaced by the guest's.
  it('ends: a new guest is signed in, the toast says so, and the screen is served', async () => {
    const calls = serveWithRefresh(401);
    renderStart('/history');

    await screen.findByText(i18n.t('common.session_ended'));
    await waitFor(() => expect(authStore.getState().user).toEqual(guest));
    expect(authStore.getState()).toMatchObject({ accessToken: 'access', refreshToken: 'refresh' });
    // Exactly one of each: a refused refresh is not repeated, and a single guest login follows it.
    expect(calls.filter((request) => request.url === '/auth/refresh')).toHaveLength(1);
    expect(calls.filter((request) => request.url === '/auth/login')).toHaveLength(1);
  });

  // A 500 says nothing about whether the refresh token is still good, so the user and the token
  // are kept, no guest is signed in, and the screen simply receives its 401.
  it('stays as it is when the refresh fails for another reason', async () => {
    const calls = serveWithRefresh(500);
    renderStart('/history');

    await screen.findByText('threads answered 401');
    expect(authStore.getState()).toMatchObject({ user: signedIn, refreshToken: 'stale' });
    expect(screen.queryByText(i18n.t('common.session_ended'))).toBeNull();
    expect(calls.some((request) => request.url === '/auth/login')).toBe(false);
  });
});
